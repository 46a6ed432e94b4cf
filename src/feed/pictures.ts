// The feed's pictures, required in one place so the bundler sees every file (stand-ins drawn by
// scripts/make-icons.mjs, each with its @2x and @3x).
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
  profilePosts: require('../../assets/icon/post/profile_posts.png'),
  spacePosts: require('../../assets/icon/post/space_posts.png'),
  // the small pictures of cards and the search, drawn by FeedIcon
  like: require('../../assets/icon/post/like.png'),
  liked: require('../../assets/icon/post/liked.png'),
  img: require('../../assets/icon/post/img.png'),
  play: require('../../assets/icon/common/play.png'),
  threedot: require('../../assets/icon/space/threedot.png'),
  goback: require('../../assets/icon/universal/goback.png'),
  searchSign: require('../../assets/icon/search/search.png'),
  delete: require('../../assets/icon/universal/delete.png'),
} as const;
