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
    // Authors of the seeded feed; they never sign in.
    {
      account: account(origin, 4, { ...plain, name: '夏沫拾光', gender: 2, age: 24, province: '广东', role: ROLE_CREATOR }),
      regionCode: '86',
      unreadCount: 0,
      zid: 20002,
    },
    {
      account: account(origin, 5, { ...plain, name: '远山有风', gender: 1, age: 30, province: '云南', is_online: 1 }),
      regionCode: '86',
      unreadCount: 0,
    },
    // Creators of the hot tab and the search; they never sign in.
    { account: account(origin, 6, { ...plain, name: '星河入梦', gender: 2, age: 23, province: '北京', is_online: 1, role: ROLE_CREATOR }), regionCode: '86', unreadCount: 0, zid: 20003 },
    { account: account(origin, 7, { ...plain, name: '桃桃不吃辣', gender: 2, age: 0, province: '', role: ROLE_CREATOR }), regionCode: '86', unreadCount: 0, zid: 20004 },
    { account: account(origin, 8, { ...plain, name: '阿澈的镜头', gender: 1, age: 28, province: '福建', role: ROLE_CREATOR }), regionCode: '86', unreadCount: 0, zid: 20005 },
    { account: account(origin, 9, { ...plain, name: '星野', gender: 0, age: 26, province: '湖南', is_online: 1, role: ROLE_CREATOR }), regionCode: '86', unreadCount: 0, zid: 20006 },
  ];
}

// ---- the home feed (api/feed.ts) ----

/** Who follows whom at start: [follower, followed]. The password member follows three authors. */
export const SEED_FOLLOWS: [number, number][] = [
  [10001, 10002],
  [10001, 10003],
  [10001, 10004],
  [10003, 10001],
];

/** A seeded home post; pictures are media ids of the media book, or inline items. */
export interface SeedMoment {
  id: number;
  mid: number;
  text: string;
  /** Seconds before the server started. */
  age: number;
  images: (number | MediaItem)[];
  video_ids: number[];
  /** Likes by other members, counted into thumbs_up_num. */
  likes: number;
  status?: number;
  audit_status?: number | null;
  manual_check_comment?: string;
}

const HOUR = 3600;
const LONG_TEXT =
  '周末去了趟海边，风很大，浪也很大。' +
  '一路上拍了好多照片，回来整理的时候才发现，最喜欢的反而是那张没对上焦的：天和海糊成一片，只剩一点点光。'.repeat(3) +
  '写了篇长一点的游记放在这里 https://example.com/travel/seaside-notes ，有空可以看看。';

export function seedMoments(origin: string): SeedMoment[] {
  // A wide picture for the single-picture box (the media book's pictures are all upright).
  const wide: MediaItem = { id: 910004, urls: [`${origin}/dev-assets/background/4.svg`], w: 750, h: 400 };
  return [
    { id: 30001, mid: 10002, text: '今天的晚霞好温柔，分享给你们 🌇', age: 1 * HOUR, images: [700001, 700002, 700003], video_ids: [], likes: 12 },
    { id: 30002, mid: 10003, text: '新剪的小片子，随手拍的街角', age: 2 * HOUR, images: [], video_ids: [780001], likes: 3 },
    { id: 30003, mid: 10004, text: LONG_TEXT, age: 3 * HOUR, images: [700004], video_ids: [], likes: 27 },
    { id: 30004, mid: 10002, text: '只有字的一天。最近在读的书推荐在这里：https://example.com/books?id=42', age: 5 * HOUR, images: [], video_ids: [], likes: 0 },
    { id: 30005, mid: 10003, text: '路边的风景', age: 8 * HOUR, images: [wide], video_ids: [], likes: 5 },
    { id: 30006, mid: 10004, text: '九宫格打卡 ✌️', age: 20 * HOUR, images: [700001, 700002, 700003, 700004, 700005, 700006, 700001, 700002, 700003], video_ids: [], likes: 40 },
    { id: 30007, mid: 10002, text: '两张就够了', age: 26 * HOUR, images: [700005, 700006], video_ids: [], likes: 8 },
    { id: 30008, mid: 10003, text: '等审核的新动态', age: 30 * HOUR, images: [700002], video_ids: [], likes: 0, status: 3, audit_status: 2 },
    { id: 30009, mid: 10004, text: '这条没过审，改一改再发', age: 40 * HOUR, images: [], video_ids: [], likes: 0, status: 3, audit_status: 3, manual_check_comment: '图片不清晰' },
    { id: 30010, mid: 10002, text: '四张：三张一行，剩一张', age: 50 * HOUR, images: [700003, 700004, 700005, 700006], video_ids: [], likes: 16 },
    { id: 30011, mid: 10003, text: '很久以前的一条', age: 400 * 24 * HOUR, images: [700006], video_ids: [], likes: 2 },
    { id: 30012, mid: 10005, text: '还没人关注我，先在最新里露个脸', age: 4 * HOUR, images: [700003], video_ids: [], likes: 1 },
    { id: 30013, mid: 10001, text: '我自己的第一条动态', age: 6 * HOUR, images: [], video_ids: [], likes: 2 },
  ];
}

/** The spaces the newest feed recommends, with the members who are in them. */
export interface SeedZone {
  zid: number;
  mid: number;
  profile: string;
  album: number[];
  members: number[];
}

export const SEED_ZONES: SeedZone[] = [
  { zid: 20001, mid: 10002, profile: '苏晚晚的小空间：每周更新写真和幕后花絮', album: [700002], members: [] },
  { zid: 20002, mid: 10004, profile: '夏沫拾光 · 旅行与日常', album: [700005], members: [10001] },
];

// ---- the hot tab and the creator search (api/hot.ts) ----

/** Every creator's space as the hot tab and the search show it; the feed's two come first. */
export interface SeedCreatorSpace {
  zid: number;
  mid: number;
  profile: string;
  album: number[];
  /** Media ids of the space's short videos. */
  shorts: number[];
  /** `tag` of every creator tag the space is listed under. */
  tags: number[];
}

export const SEED_CREATOR_SPACES: SeedCreatorSpace[] = [
  { zid: 20001, mid: 10002, profile: '苏晚晚的小空间：每周更新写真和幕后花絮', album: [700002], shorts: [], tags: [1, 2] },
  { zid: 20002, mid: 10004, profile: '夏沫拾光 · 旅行与日常', album: [700005], shorts: [], tags: [3, 4] },
  { zid: 20003, mid: 10006, profile: '夜空、星轨和一点点碎碎念', album: [700001, 700003, 700004, 700006], shorts: [780001], tags: [1, 3] },
  { zid: 20004, mid: 10007, profile: '桃桃的厨房，今天也不吃辣', album: [700004], shorts: [], tags: [2, 4] },
  { zid: 20005, mid: 10008, profile: '街头人像，约拍请私信', album: [700003, 700006], shorts: [780001], tags: [1, 3, 4] },
  { zid: 20006, mid: 10009, profile: '星野的吉他与日落', album: [700006], shorts: [], tags: [1, 2] },
];

/** The hot creators, in the order the strip shows them. */
export const SEED_HOT_MIDS = [10006, 10002, 10008, 10004, 10009];

/** The tags, in the bar's order; labels of different lengths on purpose. */
export const SEED_TAGS = [
  { tag: 1, desc: '颜值' },
  { tag: 2, desc: '才艺' },
  { tag: 3, desc: '旅行摄影' },
  { tag: 4, desc: '日常' },
];

/** One banner opens a space in the app, one a web page, one goes nowhere. */
export function seedBanners(origin: string) {
  const image = (n: number): MediaComponent => ({
    images: [{ id: 920000 + n, urls: [`${origin}/dev-assets/background/${n}.svg`], w: 750, h: 400 }],
    videos: [],
  });
  return [
    { router: '/space-detail/20003', image: image(1) },
    { router: 'https://example.com/activity/summer', image: image(2) },
    { router: '', image: image(3) },
  ];
}
