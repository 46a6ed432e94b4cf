import type { Account, MediaComponent } from '../types';

export interface CreatorZone {
  account: Account;
  zone: {
    zid: number;
    visitor_role: number;
    profile: string;
    album: MediaComponent | null;
    [field: string]: unknown;
  };
}
