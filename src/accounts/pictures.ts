// The settings pictures, required in one place so the bundler sees every file (stand-ins drawn by
// scripts/make-icons.mjs, each with its @2x and @3x).
export const ACCOUNT_PICTURES = {
  logoPink: require('../../assets/icon/common/logo_pink.png'),
  arrowRight: require('../../assets/icon/universal/arrow_right.png'),
  doc: require('../../assets/icon/about_us/doc.png'),
  privaty: require('../../assets/icon/about_us/privaty.png'),
  update: require('../../assets/icon/about_us/update.png'),
} as const;
