// The member lists' pictures, required in one place so the bundler sees every file.
export const MEMBER_PICTURES = {
  tabindicator: require('../../assets/icon/post/tabindicator.png'),
} as const;
