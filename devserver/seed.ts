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
/** Members who are nobody's agency or partner at start (api/agency.ts). */
export const AGENCY_TO_BE = 10012;
export const PARTNER_TO_BE = 10013;
export const ROLE_CREATOR = 3;

export type DrawnKind = 'avatar' | 'background';
/** Media ids of the drawn pictures: avatars, backgrounds and banners by their number. */
export const DRAWN_ID_BASE = { avatar: 900000, background: 910000, banner: 920000 } as const;
/** How many of each the seed draws: one avatar and one background per member, three banners. */
export const DRAWN_COUNT = { avatar: 12, background: 12, banner: 4 } as const;

const picture = (origin: string, kind: DrawnKind, n: number, w: number, h: number): MediaComponent => ({
  images: [{ id: DRAWN_ID_BASE[kind] + n, urls: [`${origin}/dev-assets/${kind}/${n}.svg`], w, h }],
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
    // 星河入梦 signs in to review the refunds of her paid space
    { account: account(origin, 6, { ...plain, name: '星河入梦', gender: 2, age: 23, province: '北京', is_online: 1, role: ROLE_CREATOR }), phone: '13800000006', regionCode: '86', password: 'qingyu123', unreadCount: 0, zid: 20003 },
    { account: account(origin, 7, { ...plain, name: '桃桃不吃辣', gender: 2, age: 0, province: '', role: ROLE_CREATOR }), regionCode: '86', unreadCount: 0, zid: 20004 },
    { account: account(origin, 8, { ...plain, name: '阿澈的镜头', gender: 1, age: 28, province: '福建', role: ROLE_CREATOR }), regionCode: '86', unreadCount: 0, zid: 20005 },
    { account: account(origin, 9, { ...plain, name: '星野', gender: 0, age: 26, province: '湖南', is_online: 1, role: ROLE_CREATOR }), regionCode: '86', unreadCount: 0, zid: 20006 },
    // A certified creator who has not opened a space yet.
    {
      account: account(origin, 10, { ...plain, name: '南枝', gender: 2, age: 21, province: '江苏', role: ROLE_CREATOR }),
      phone: '13800000010',
      regionCode: '86',
      password: 'qingyu123',
      unreadCount: 0,
    },
    // A small creator off the hot tab, so that 苏晚晚's list of spaces runs past one page.
    { account: account(origin, 11, { ...plain, name: '木木夕', gender: 2, age: 20, province: '山东', role: ROLE_CREATOR }), regionCode: '86', unreadCount: 0, zid: 20007 },
    // To be appointed: 苏晚晚's operating agency, and the partner that agency takes on.
    ...[
      { n: 12, name: '沈一舟', gender: 1, age: 29, province: '浙江' },
      { n: 13, name: '许知夏', gender: 2, age: 24, province: '广东' },
    ].map(({ n, ...fields }) => ({
      account: {
        ...account(origin, n, { ...plain, ...fields }),
        avatar: picture(origin, 'avatar', n % DRAWN_COUNT.avatar, 200, 200),
        background: picture(origin, 'background', n % DRAWN_COUNT.background, 750, 400),
      },
      phone: `138000000${n}`,
      regionCode: '86',
      password: 'qingyu123',
      unreadCount: 0,
    })),
    ...seedFans(origin),
  ];
}

// ---- the fans of 苏晚晚's space (api/members.ts) ----

const FAN_NAMES = [
  '一颗柠檬', '晚风知意', '阿言', '小岛来信', '山川不语', '是橘子呀', '南枝', '北岛以北',
  '鹿鸣', '云朵收藏家', '慢半拍', '知更鸟', '咸鱼翻身', '今天也要早睡', '白桃乌龙', '拾一',
  '长街', '半夏', '风起时', '月亮邮差', '七七', '不二', '清欢', '归途',
];
/** The fans are 10020 onwards; they never sign in. */
export const FAN_MID_BASE = 10020;
export const FAN_MIDS = FAN_NAMES.map((_, i) => FAN_MID_BASE + i);

/** Members of 20001 who only show in its member lists and among the buyers of its posts. */
function seedFans(origin: string): Member[] {
  return FAN_NAMES.map((name, i) => {
    const n = FAN_MID_BASE - CS_MID + i;
    return {
      account: {
        ...account(origin, n, { ...plain, name, gender: i % 3, age: 18 + (i % 12), province: i % 4 === 0 ? '' : '江苏', is_online: i % 5 === 0 ? 1 : 0 }),
        // the seed draws twelve avatars: the fans share them
        avatar: picture(origin, 'avatar', n % DRAWN_COUNT.avatar, 200, 200),
        background: picture(origin, 'background', n % DRAWN_COUNT.background, 750, 400),
      },
      regionCode: '86',
      unreadCount: 0,
    };
  });
}

/**
 * 20001's fans: [member, days since joining, contribution, VIP days left or -99 permanent, or
 * none]. Enough of both for more than one page of 12 in each member list.
 */
export const SEED_FAN_SPACE = 20001;
export const SEED_FAN_ENTRIES: [mid: number, joinedDaysAgo: number, contribution: number, vip: number | undefined][] = FAN_MIDS.map(
  (mid, i) => [mid, 1 + i * 3, i % 6 === 0 ? 0 : 10 * (24 - i), i < 15 ? (i % 4 === 0 ? -99 : 1 + i * 7) : undefined],
);

/** Contributions of the space's other members. */
export const SEED_CONTRIBUTIONS: Record<number, [mid: number, contribution: number][]> = {
  20001: [
    [10003, 388],
    [10005, 19.9],
  ],
};

/** Fans who bought 40002 too (it already has 10005): two pages of buyers. */
export const SEED_FAN_BUYERS: Record<number, number[]> = { 40002: FAN_MIDS.slice(4, 18) };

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
  { zid: 20001, mid: 10002, profile: '苏晚晚的小空间：每周更新写真和幕后花絮', album: [700002], members: [10003, 10005] },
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

// The space form requires a preview video, so every space has one (the seed video, with its cover).
export const SEED_CREATOR_SPACES: SeedCreatorSpace[] = [
  { zid: 20001, mid: 10002, profile: '苏晚晚的小空间：每周更新写真和幕后花絮', album: [700002], shorts: [780001], tags: [1, 2] },
  { zid: 20002, mid: 10004, profile: '夏沫拾光 · 旅行与日常', album: [700005], shorts: [780001], tags: [3, 4] },
  { zid: 20003, mid: 10006, profile: '夜空、星轨和一点点碎碎念', album: [700001, 700003, 700004, 700006], shorts: [780001], tags: [1, 3] },
  { zid: 20004, mid: 10007, profile: '桃桃的厨房，今天也不吃辣', album: [700004], shorts: [780001], tags: [2, 4] },
  { zid: 20005, mid: 10008, profile: '街头人像，约拍请私信', album: [700003, 700006], shorts: [780001], tags: [1, 3, 4] },
  { zid: 20006, mid: 10009, profile: '星野的吉他与日落', album: [700006], shorts: [780001], tags: [1, 2] },
  { zid: 20007, mid: 10011, profile: '木木夕的手账和小画', album: [700004], shorts: [780001], tags: [] },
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
    images: [{ id: DRAWN_ID_BASE.banner + n, urls: [`${origin}/dev-assets/background/${n}.svg`], w: 750, h: 400 }],
    videos: [],
  });
  return [
    { router: '/space-detail/20003', image: image(1) },
    { router: 'https://example.com/activity/summer', image: image(2) },
    { router: '', image: image(3) },
  ];
}

// ---- spaces and space posts (api/zone.ts, zones.ts) ----

/** A VIP price of a space: `period` 0 permanent, 1 month, 2 quarter, 3 half-year, 4 year; `price` in fen. */
export interface SeedVipPrice {
  period: number;
  price: number;
}

/** What a space sells and who holds what in it; members come from SEED_ZONES. */
export interface SeedSpace {
  zid: number;
  /** Fen; 0 is a free space. */
  admission_price: number;
  /** Empty: the space sells no VIP. */
  vip_prices: SeedVipPrice[];
  refund_enable: number;
  /** [member, days left]; -99 a permanent VIP. */
  vips: [number, number][];
  /** Members who left the space; they may come back without paying. */
  exited?: number[];
}

// One free space, one with VIP periods, one with a paid admission.
export const SEED_SPACES: SeedSpace[] = [
  {
    zid: 20001,
    admission_price: 0,
    vip_prices: [
      { period: 1, price: 3000 },
      { period: 2, price: 8000 },
      { period: 0, price: 39900 },
    ],
    refund_enable: 0,
    vips: [[10003, 30]],
  },
  { zid: 20002, admission_price: 0, vip_prices: [], refund_enable: 0, vips: [] },
  // 江屿白 paid once and left: he comes back without paying again
  { zid: 20003, admission_price: 990, vip_prices: [], refund_enable: 1, vips: [], exited: [10003] },
];

/**
 * Members beyond those of SEED_ZONES (which the newest feed also reads). 苏晚晚 has her own space
 * and belongs to every other one, the paid 20003 among them: seven spaces, more than one page.
 */
export const SEED_MORE_MEMBERS: Record<number, number[]> = {
  20002: [10002],
  20003: [10002],
  20004: [10002],
  20005: [10002],
  20006: [10002],
  20007: [10002],
};

/**
 * Refund requests decided before the server started, all for the paid 20003, by fans who had
 * paid its admission: [member, days ago, refunds_status]. More than one page of 20, and every
 * state a decided request can be in, 5 (a value without a text) among them.
 */
export const SEED_REFUND_SPACE = 20003;
const DECIDED_STATES = [2, -1, 3, 4, 8, 7, 9, 5];
export const SEED_REFUNDS: [mid: number, daysAgo: number, status: number][] = FAN_MIDS.slice(0, 22).map((mid, i) => [
  mid,
  2 + i,
  DECIDED_STATES[i % DECIDED_STATES.length],
]);

/** [member, space]: the member had read every post of the space when the server started. */
export const SEED_ZONES_READ: [number, number][] = [[10002, 20003]];

/** A seeded space post. Pictures and the video are media ids of the media book. */
export interface SeedZoneMoment {
  id: number;
  zid: number;
  text: string;
  /** Seconds before the server started. */
  age: number;
  images: number[];
  video_ids: number[];
  /** Fen; 0 is a free post. */
  price: number;
  /** Leading pictures shown before unlocking. */
  media_visible_range: number;
  is_blurring_cover: number;
  is_headed?: number;
  likes: number;
  /** Members who bought the post before the server started. */
  buyers?: number[];
  status?: number;
  audit_status?: number | null;
  manual_check_comment?: string;
}

const TEN = [700001, 700002, 700003, 700004, 700005, 700006, 700001, 700002, 700003, 700004];

export const SEED_ZONE_MOMENTS: SeedZoneMoment[] = [
  // 苏晚晚's space, with VIP periods; 10003 holds a VIP, 10005 none
  { id: 40001, zid: 20001, text: '置顶：空间开张啦，每周三更新写真 ✨', age: 30 * HOUR, images: [700002, 700003, 700004], video_ids: [], price: 0, media_visible_range: 0, is_blurring_cover: 0, is_headed: 1, likes: 21 },
  { id: 40002, zid: 20001, text: '海边写真完整版，前两张免费看', age: 2 * HOUR, images: [700001, 700002, 700003, 700004, 700005], video_ids: [], price: 1990, media_visible_range: 2, is_blurring_cover: 0, likes: 9, buyers: [10005] },
  { id: 40003, zid: 20001, text: '拍摄花絮视频', age: 4 * HOUR, images: [], video_ids: [780001], price: 990, media_visible_range: 0, is_blurring_cover: 1, likes: 4 },
  { id: 40004, zid: 20001, text: '十张日常合集，点开看全部', age: 6 * HOUR, images: TEN, video_ids: [], price: 0, media_visible_range: 0, is_blurring_cover: 0, likes: 15 },
  { id: 40005, zid: 20001, text: '刚发的新动态，等审核中', age: 1 * HOUR, images: [700005], video_ids: [], price: 0, media_visible_range: 0, is_blurring_cover: 0, likes: 0, status: 3, audit_status: 2 },
  { id: 40006, zid: 20001, text: '这条没过审，改一改再发', age: 3 * HOUR, images: [700006], video_ids: [], price: 500, media_visible_range: 0, is_blurring_cover: 0, likes: 0, status: 3, audit_status: 3, manual_check_comment: '图片涉及敏感内容' },
  { id: 40008, zid: 20001, text: '周末去了趟植物园', age: 26 * HOUR, images: [700006, 700005], video_ids: [], price: 0, media_visible_range: 0, is_blurring_cover: 0, likes: 7 },
  { id: 40009, zid: 20001, text: '棚拍花絮，第一张免费', age: 28 * HOUR, images: [700004, 700003], video_ids: [], price: 690, media_visible_range: 1, is_blurring_cover: 0, likes: 5 },
  { id: 40007, zid: 20001, text: '只给自己看的草稿', age: 5 * HOUR, images: [], video_ids: [], price: 0, media_visible_range: 0, is_blurring_cover: 0, likes: 0, status: 3, audit_status: 0 },
  // 夏沫拾光's free space; 10001 is a member
  { id: 40011, zid: 20002, text: '旅行攻略整理好了 https://example.com/trips/yunnan 欢迎收藏', age: 1 * HOUR, images: [700005], video_ids: [], price: 0, media_visible_range: 0, is_blurring_cover: 0, likes: 6 },
  { id: 40012, zid: 20002, text: '洱海日出全套，前两张先睹为快', age: 2 * HOUR, images: [700001, 700002, 700003, 700004, 700006], video_ids: [], price: 990, media_visible_range: 2, is_blurring_cover: 0, likes: 11 },
  { id: 40013, zid: 20002, text: '一段没剪的原片', age: 3 * HOUR, images: [], video_ids: [780001], price: 1500, media_visible_range: 0, is_blurring_cover: 1, likes: 2 },
  { id: 40014, zid: 20002, text: '三张都要解锁才能看', age: 7 * HOUR, images: [700003, 700004, 700005], video_ids: [], price: 1000, media_visible_range: 0, is_blurring_cover: 0, likes: 3 },
  // 星河入梦's space with a paid admission
  { id: 40021, zid: 20003, text: '今晚的银河', age: 2 * HOUR, images: [700001], video_ids: [], price: 0, media_visible_range: 0, is_blurring_cover: 0, likes: 30 },
  { id: 40022, zid: 20003, text: '星轨延时的全部素材', age: 9 * HOUR, images: [700003, 700004, 700006, 700001], video_ids: [], price: 2990, media_visible_range: 1, is_blurring_cover: 0, likes: 8 },
  // 木木夕's free space
  { id: 40031, zid: 20007, text: '这周的手账拼贴', age: 5 * HOUR, images: [700004, 700006], video_ids: [], price: 0, media_visible_range: 0, is_blurring_cover: 0, likes: 3 },
];

// ---- chats and notices (api/social.ts) ----

/** A seeded chat message: sender, receiver, text, seconds before the server started, read by the receiver. */
export type SeedChat = [from: number, to: number, content: string, age: number, read: boolean];

const MINUTE = 60;
const DAY = 24 * HOUR;

/**
 * Conversations at start. The password member and the creator talk enough for more than one
 * page; the unread ones add up to the seeded badge numbers, together with the unread notices.
 */
export function seedChats(): SeedChat[] {
  const lines = ['在吗？', '在的，怎么啦', '新空间什么时候开呀', '下周就开，到时候第一时间告诉你', '好期待！', '最近在拍一组海边的照片', '是上次说的那个地方吗', '对，风景特别好'];
  const long: SeedChat[] = [];
  for (let i = 0; i < 24; i += 1) {
    const from = i % 2 === 0 ? 10001 : 10002;
    long.push([from, from === 10001 ? 10002 : 10001, lines[i % lines.length], 3 * DAY - i * 3 * HOUR, true]);
  }
  return [
    [10000, 10001, '欢迎来到晴屿！有任何问题都可以在这里找我们。', 5 * DAY, true],
    ...long,
    [10002, 10001, '今晚八点更新空间，记得来看～', 20 * MINUTE, false],
    [10002, 10001, '给你留了前排位置', 10 * MINUTE, false],
    [10003, 10001, '上次推荐的书看完了吗', 26 * HOUR, true],
    [10001, 10003, '看完啦，特别好看', 25 * HOUR, true],
    [10003, 10002, '你好，想问下空间的会员怎么开通', 2 * HOUR, false],
  ];
}

export interface SeedNotice {
  mid: number;
  type: number;
  title: string;
  content: string;
  age: number;
  read: boolean;
  router?: string;
  router_text?: string;
  /** A seeded background picture number for the link row. */
  thumbnail?: number;
}

export const SEED_NOTICES: SeedNotice[] = [
  { mid: 10001, type: 1, title: '欢迎来到晴屿', content: '完善资料，让更多人认识你。', age: 3 * DAY, read: true },
  { mid: 10001, type: 1, title: '账号安全提醒', content: '你的账号在新设备上登录，如非本人操作请及时修改密码。', age: 2 * HOUR, read: false },
  { mid: 10001, type: 2, title: '动态审核通过', content: '你发布的动态已通过审核。', age: 30 * HOUR, read: true },
  { mid: 10001, type: 3, title: '夏日创作季', content: '参与活动赢取流量扶持。', age: 5 * HOUR, read: true, router: 'space-detail/20003', router_text: '去看看', thumbnail: 1 },
  { mid: 10001, type: 3, title: '线下见面会报名', content: '名额有限，先到先得。', age: 2 * DAY, read: true, router: 'https://example.com/activity/summer', router_text: '查看详情', thumbnail: 2 },
  { mid: 10002, type: 4, title: '有人购买了你的付费动态', content: '林间小鹿购买了你的付费动态。', age: 6 * HOUR, read: true },
];
