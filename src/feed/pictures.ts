// The feed's pictures, required in one place so the bundler sees every file (stand-ins drawn by
// scripts/make-icons.mjs). The plain icons of the cards are glyphs (see FeedIcon).
export const FEED_PICTURES = {
  topbg: require('../../assets/icon/post/topbg.png'),
  tabindicator: require('../../assets/icon/post/tabindicator.png'),
  follow_icon: require('../../assets/icon/post/follow_icon.png'),
  new: require('../../assets/icon/post/new.png'),
  hot: require('../../assets/icon/post/hot.png'),
  search: require('../../assets/icon/post/search.png'),
  hotTitle: require('../../assets/icon/hot/like.png'),
  hotTabIndicator: require('../../assets/icon/hot/tabindicator.png'),
  hotBadge: require('../../assets/icon/hot/hot_badge.png'),
  rightWhite: require('../../assets/icon/common/right_white.png'),
  searchTop: require('../../assets/icon/universal/bg_top_2.png'),
  recommendTitle: require('../../assets/icon/search/recommand_space.png'),
  postNum: require('../../assets/icon/search/post_num.png'),
} as const;
