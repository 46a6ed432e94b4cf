import type { Dispatch } from 'react';

import { storage } from '../request/storage';
import { setMid, type AppStore } from '../store';
import type { ApiReply, LoginReply } from '../types';
import { logout, logoutBody } from './api';
import { isUsableLogin } from './loginReply';
import type { AuthAction } from './loginReducer';
import { errorText, log } from '../log';

export interface SessionDeps {
  dispatch: Dispatch<AuthAction>;
  store: Pick<AppStore, 'dispatch'>;
}

export function createSession({ dispatch, store }: SessionDeps) {
  async function signIn(reply: ApiReply<LoginReply | null>, mobilePhone: string, regionCode: string) {
    // before anything is written: a half-formed session is worse than none
    if (!isUsableLogin(reply.data)) throw new Error('the login reply holds no usable sign-in');
    const { token, account } = reply.data;
    await storage.save('token', token);
    await storage.save('account', account);
    await storage.save('mobile_phone', mobilePhone);
    await storage.save('region_code', regionCode);
    store.dispatch(setMid(account.mid));
    dispatch({ type: 'SIGN_IN', token });
  }

  // Signing out always completes locally: a failure to build, sign or send the logout call
  // must not leave the member stuck signed in.
  async function signOut() {
    try {
      const account = await storage.get('account');
      await logout(await logoutBody(account?.mid));
    } catch (error) {
      log.warn('logout call failed', errorText(error));
    }
    // Each key on its own: a stored account left behind would sign the member in at the next start.
    for (const key of ['token', 'account'] as const) {
      try {
        await storage.remove(key);
      } catch (error) {
        log.warn(`could not remove ${key}`, errorText(error));
      }
    }
    store.dispatch(setMid(null));
    dispatch({ type: 'SIGN_OUT' });
  }

  return { signIn, signOut };
}
