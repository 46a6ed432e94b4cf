import { postApi } from '../core/request/api';
import { baseRequest } from '../core/request/baseRequest';
import type { ApiReply, UpdateInfo } from '../core/types';
import { aNumber, loginReply, num, or, readReply, record, updateInfo, type Reader } from '../core/read';
import type { MediaIds } from '../uikit';

// Body key order is part of the contract: each body is one literal in the order the server reads.

export async function loginByPassword(mobile_phone: string, region_code: string, password: string | undefined) {
  const common = await baseRequest();
  return readReply(await postApi('/api/login/login_by_pswd', { mobile_phone, region_code, password, ...common }), loginReply);
}

/** `inviter` undefined leaves the key out; null is sent as null. */
export async function loginByCode(
  mobile_phone: string,
  region_code: string,
  veri_code: string,
  inviter: number | null | undefined,
) {
  const common = await baseRequest();
  const reply = await postApi('/api/login/login_by_veri_code', {
    mobile_phone,
    region_code,
    veri_code,
    ...(inviter === undefined ? {} : { inviter }),
    ...common,
  });
  return readReply(reply, loginReply);
}

/**
 * The SMS-code request of both forms: unsigned from the code login, signed from the reset and
 * change form. Its reply is not read, so a refusal shows nothing either.
 */
export async function requestCode(mobile_phone: string, region_code: string, { signed }: { signed: boolean }): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/veri_code/send', { mobile_phone, region_code, ...common }, { signed, quiet: true });
}

export async function setPassword(mobile_phone: string, region_code: string, new_password: string | undefined) {
  const common = await baseRequest();
  return postApi('/api/login/set_password', { mobile_phone, region_code, new_password, ...common }, { signed: true });
}

// ---- the account tools of the settings stack ----

export async function resetPassword(
  mobile_phone: string,
  region_code: string,
  veri_code: string,
  new_password: string | undefined,
): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/login/reset_password', { mobile_phone, region_code, veri_code, new_password, ...common }, { signed: true });
}

/** The about page's check: unsigned (start-up signs its own), and a refusal shows nothing. */
export async function checkNewVersion(): Promise<ApiReply<UpdateInfo | null>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/version/is_there_a_new_version_available', { ...common }, { quiet: true }), updateInfo);
}

/** `status` 0 while a cancellation is pending; `due_time` in Unix seconds. */
export interface CancellationStatus {
  status: number;
  due_time: number;
}

const cancellation: Reader<CancellationStatus | null> = record({ status: or(aNumber, Number.NaN), due_time: num });

export async function cancellationStatus(): Promise<ApiReply<CancellationStatus | null>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/account_cancellation/list_by_mid', { ...common }), cancellation);
}

export async function cancelAccount(): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/account/cancel', { ...common });
}

export async function abortCancellation(): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/account/abort_cancellation', { ...common });
}

export async function createFeedback(mid: number, discription: string, credentials: MediaIds): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/feedback/create', { ...common, mid, discription, credentials });
}
