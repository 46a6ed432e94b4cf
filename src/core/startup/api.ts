// Body key order is part of the wire contract: each record is built literally in that order.
import { postApi } from '../request/api';
import { baseRequest } from '../request/baseRequest';
import { creatorZone, readReply } from '../read';

export async function getClipboardCreatorInfo(userId: number) {
  const common = await baseRequest();
  return readReply(await postApi('/api/v1/share/clipboard_creator_info', { user_id: userId, ...common }, { quiet: true }), creatorZone);
}
