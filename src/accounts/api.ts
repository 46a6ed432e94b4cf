import { postApi } from '../core/request/api';
import { baseRequest } from '../core/request/baseRequest';
import type { ApiReply, LoginReply } from '../core/types';

// Body key order is part of the contract: each body is one literal in the order the server reads.

export async function loginByPassword(mobile_phone: string, region_code: string, password: string | undefined) {
  const common = await baseRequest();
  return postApi<LoginReply>('/api/login/login_by_pswd', { mobile_phone, region_code, password, ...common });
}

/** `inviter` undefined leaves the key out; null is sent as null. */
export async function loginByCode(
  mobile_phone: string,
  region_code: string,
  veri_code: string,
  inviter: number | null | undefined,
) {
  const common = await baseRequest();
  return postApi<LoginReply>('/api/login/login_by_veri_code', {
    mobile_phone,
    region_code,
    veri_code,
    ...(inviter === undefined ? {} : { inviter }),
    ...common,
  });
}

export async function sendCode(mobile_phone: string, region_code: string): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/veri_code/send', { mobile_phone, region_code, ...common });
}

export async function setPassword(mobile_phone: string, region_code: string, new_password: string | undefined) {
  const common = await baseRequest();
  return postApi('/api/login/set_password', { mobile_phone, region_code, new_password, ...common }, { signed: true });
}
