// The marks beside a member wherever one is shown with tags: the space header, profiles and the
// rows of follows and fans.
import type { Account } from '../core/types';

export const USER_ID_PREFIX = "ID'";
export const AGE_SUFFIX = '岁';

export interface MemberMarks {
  gender: 'male' | 'female' | null;
  /** "22岁", or null when the age is unset (0). */
  age: string | null;
  province: string | null;
  /** Always shown. */
  userId: string;
  online: boolean;
}

export type MarkedAccount = Partial<Pick<Account, 'gender' | 'age' | 'province' | 'user_id' | 'is_online'>>;

export function memberMarks(account: MarkedAccount): MemberMarks {
  return {
    gender: account.gender === 1 ? 'male' : account.gender === 2 ? 'female' : null,
    age: account.age ? `${account.age}${AGE_SUFFIX}` : null,
    province: account.province ? account.province : null,
    userId: `${USER_ID_PREFIX}${account.user_id ?? ''}`,
    online: account.is_online === 1,
  };
}
