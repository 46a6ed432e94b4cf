// The Space tab's pictures (stand-ins drawn by scripts/make-icons.mjs, each with its @2x and @3x).
export const SPACE_TAB_PICTURES = {
  background: require('../../../assets/icon/space/space_bg.png'),
  tabIndicator: require('../../../assets/icon/space/tabindicator_space.png'),
  search: require('../../../assets/icon/post/search.png'),
  searchSign: require('../../../assets/icon/search/search.png'),
  arrowRight: require('../../../assets/icon/universal/arrow_right.png'),
  discover: require('../../../assets/icon/space/discover.png'),
} as const;
