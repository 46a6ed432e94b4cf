// The Space tab's texts, as the product has them.
export const TAB_SPACES = '空间';
export const TAB_SPACE_POSTS = '动态';
export const HAS_UPDATES = '空间有更新';
export const TAG_MINE = '我的';
export const TAG_PAID = '付费';
export const DISCOVER_MORE = '发现更多';
export const SEARCH_SPACES = '搜索空间';
export const HOT_SPACES = '热门空间';
