// The agency and partner screens' pictures, required in one place so the bundler sees every file.
export const AGENCY_PICTURES = {
  topBg: require('../../../assets/icon/join/topBg.png'),
  spaceTip: require('../../../assets/icon/space/space_tip.png'),
  search: require('../../../assets/icon/search/search.png'),
  arrowRight: require('../../../assets/icon/universal/arrow_right.png'),
} as const;

/** Width over height of the page-top picture. */
export const TOP_BG_ASPECT = 375 / 410;
