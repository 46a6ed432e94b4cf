import type { Account } from '../types';

export interface CreatorZone {
  account: Account;
  zone: { zid: number; visitor_role: number; [field: string]: unknown };
}
