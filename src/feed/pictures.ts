// The feed's pictures, required in one place so the bundler sees every file (stand-ins drawn by
// scripts/make-icons.mjs). The plain icons of the cards are glyphs (see FeedIcon).
export const FEED_PICTURES = {
  topbg: require('../../assets/icon/post/topbg.png'),
  tabindicator: require('../../assets/icon/post/tabindicator.png'),
  follow_icon: require('../../assets/icon/post/follow_icon.png'),
  new: require('../../assets/icon/post/new.png'),
  hot: require('../../assets/icon/post/hot.png'),
  search: require('../../assets/icon/post/search.png'),
} as const;
