import { postApi } from './request/api';
import { baseRequest } from './request/baseRequest';
import { coldConfig, readReply } from './read';

/** The server's configuration: the home tab reads the customer-service id, the space header the share address. */
export async function getColdConfig() {
  return readReply(await postApi('/api/config/cold_config', { ...(await baseRequest()) }, { quiet: true }), coldConfig);
}
