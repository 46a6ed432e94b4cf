import { connectionType } from '../../platform/network';
import type { BaseRequestFields } from '../types';
import { storage } from './storage';

// Read afresh for every call, so a sign-in or sign-out shows in the very next request.
// Fields whose source holds nothing stay undefined and drop out of the JSON text.
export async function baseRequest(): Promise<BaseRequestFields> {
  const appInfo = await storage.get('app_info');
  const account = await storage.get('account');
  const token = await storage.get('token');
  return {
    b_mid: account?.mid,
    b_did: appInfo?.b_did,
    b_ver: appInfo?.b_ver,
    b_dt: appInfo?.b_dt,
    b_ch: appInfo?.b_ch,
    b_model: appInfo?.b_model,
    b_nt: await connectionType(),
    b_ts: Date.now(),
    b_token: token,
    b_loc: { b_lat: null, b_lon: null },
  };
}
