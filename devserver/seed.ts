// The seeded world: a few members the preview and the tests sign in as. Later areas (posts,
// spaces, chats, notices) add their own seeds here.

export interface MediaItem {
  id: number;
  urls: string[];
  w?: number;
  h?: number;
}

export interface MediaComponent {
  images: MediaItem[];
  videos: MediaItem[];
}

/** A member's record as the server sends it. */
export interface Account {
  mid: number;
  user_id: number;
  name: string;
  avatar: MediaComponent;
  background: MediaComponent;
  gender: number;
  age: number;
  province: string;
  is_online: number;
  is_official: number;
  is_a_member: number;
  role: number;
}

export interface Member {
  account: Account;
  /** Sign-in number; the customer-service account has none. */
  phone?: string;
  regionCode: string;
  /** Plain dev password; the app sends its hash. */
  password?: string;
  /** The Messages badge number. */
  unreadCount: number;
  /** The creator's space. */
  zid?: number;
}

export const CS_MID = 10000;
export const ROLE_CREATOR = 3;

const picture = (origin: string, kind: 'avatar' | 'background', n: number, w: number, h: number): MediaComponent => ({
  images: [{ id: (kind === 'avatar' ? 900000 : 910000) + n, urls: [`${origin}/dev-assets/${kind}/${n}.svg`], w, h }],
  videos: [],
});

function account(origin: string, n: number, fields: Omit<Account, 'mid' | 'user_id' | 'avatar' | 'background'>): Account {
  return {
    mid: CS_MID + n,
    user_id: 100000 + n,
    avatar: picture(origin, 'avatar', n, 200, 200),
    background: picture(origin, 'background', n, 750, 400),
    ...fields,
  };
}

const plain = { is_online: 0, is_official: 0, is_a_member: 0, role: 0 };

export function seedMembers(origin: string): Member[] {
  return [
    {
      account: account(origin, 0, { ...plain, name: '晴屿客服', gender: 0, age: 0, province: '', is_online: 1, is_official: 1 }),
      regionCode: '86',
      unreadCount: 0,
    },
    {
      account: account(origin, 1, { ...plain, name: '林间小鹿', gender: 2, age: 22, province: '浙江', is_online: 1 }),
      phone: '13800000001',
      regionCode: '86',
      password: 'qingyu123',
      unreadCount: 3,
    },
    {
      account: account(origin, 2, { ...plain, name: '苏晚晚', gender: 2, age: 25, province: '上海', is_a_member: 1, role: ROLE_CREATOR }),
      phone: '13800000002',
      regionCode: '86',
      password: 'qingyu123',
      unreadCount: 1,
      zid: 20001,
    },
    {
      account: account(origin, 3, { ...plain, name: '江屿白', gender: 1, age: 27, province: '四川' }),
      phone: '13800000003',
      regionCode: '86',
      unreadCount: 0,
    },
  ];
}
