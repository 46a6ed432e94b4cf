// Body key order is part of the wire contract: each record is built literally in that order.
import { postApi } from '../request/api';
import { baseRequest } from '../request/baseRequest';
import { generateSignature } from '../request/signing';
import type { BaseRequestFields } from '../types';

export async function logoutBody(mid: number | undefined): Promise<{ mid?: number } & BaseRequestFields> {
  const common = await baseRequest();
  return { mid, ...common };
}

export async function logout(body: object): Promise<void> {
  const signature = await generateSignature(body);
  await postApi('/api/login/logout', body, { signature, quiet: true });
}
