import { isUsableLogin } from '../core/auth/loginReply';
import { isFailure } from '../core/request/api';
import { storage } from '../core/request/storage';
import type { ApiReply, LoginReply } from '../core/types';
import { showError } from '../uikit';
import { SIGN_IN_FAILED } from './texts';
import { errorText, log } from '../core/log';

/** Reads the last signed-in number; both values must be there, or neither is used. */
export async function storedPhone(): Promise<{ phone: string; regionCode: string } | undefined> {
  const phone = await storage.get('mobile_phone');
  const regionCode = await storage.get('region_code');
  return phone && regionCode ? { phone, regionCode } : undefined;
}

async function finishLocally(label: string, step: () => Promise<void>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (error) {
    log.error(`${label} could not finish`, errorText(error));
    showError(SIGN_IN_FAILED);
    return false;
  }
}

/**
 * Runs a login: the app info, the request, then the steps that finish it on this phone. A
 * request that cannot be sent or read is only logged; a refused one has shown its msg already.
 * A failing storage write or signIn is logged and shown, so the user knows to press again; so
 * is an accepted reply without a usable token and member, which writes nothing.
 */
export async function runLogin<Sent>(
  label: string,
  request: () => Promise<{ reply: ApiReply<LoginReply | null>; sent: Sent }>,
  finish: (reply: ApiReply<LoginReply>, sent: Sent) => Promise<void>,
): Promise<void> {
  if (!(await finishLocally(label, () => storage.storeAppInfo()))) return;
  let reply: ApiReply<LoginReply | null>;
  let sent: Sent;
  try {
    ({ reply, sent } = await request());
  } catch (error) {
    log.error(`${label} request failed`, errorText(error));
    return;
  }
  if (isFailure(reply)) return;
  if (!isUsableLogin(reply.data)) {
    // accepted, but with no token or member to sign in with: nothing is written
    log.error(`${label} reply holds no usable sign-in`);
    showError(SIGN_IN_FAILED);
    return;
  }
  const usable = { ...reply, data: reply.data };
  await finishLocally(label, () => finish(usable, sent));
}
