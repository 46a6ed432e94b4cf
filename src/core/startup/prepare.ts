import type { Dispatch } from 'react';

import { isFailure, postApi } from '../request/api';
import { baseRequest } from '../request/baseRequest';
import { generateSignature } from '../request/signing';
import { storage } from '../request/storage';
import { setMid, type AppStore } from '../store';
import { ApiRet, type UpdateInfo } from '../types';
import type { AuthAction } from '../auth/loginReducer';
import { errorText, log } from '../log';
import { readReply, updateInfo } from '../read';

export interface PrepareDeps {
  dispatch: Dispatch<AuthAction>;
  store: Pick<AppStore, 'dispatch'>;
  showUpdate(info: UpdateInfo): void;
  setReady(): void;
}

/**
 * Start-up check: record the device, restore a stored sign-in when the server still accepts
 * it, then look for a new version. Both calls send the same record with one signature.
 * Any failure skips the remaining steps; the ready flag is set in every case.
 */
export async function prepare({ dispatch, store, showUpdate, setReady }: PrepareDeps): Promise<void> {
  try {
    await storage.storeAppInfo();
    const token = await storage.get('token');
    const account = await storage.get('account');
    const body = { ...(await baseRequest()) };
    const signature = await generateSignature(body);

    if (token !== undefined && account !== undefined) {
      const reply = await postApi('/api/login/validate', body, { signature, quiet: true });
      if (reply.ret === ApiRet.Success) {
        store.dispatch(setMid(account.mid));
        dispatch({ type: 'SIGN_IN', token });
      }
    }

    const version = readReply(await postApi('/api/version/is_there_a_new_version_available', body, { signature, quiet: true }), updateInfo);
    if (!isFailure(version) && version.data?.result === true) showUpdate(version.data);
  } catch (error) {
    log.warn('start-up check failed', errorText(error));
  } finally {
    setReady();
  }
}
