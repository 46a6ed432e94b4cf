// The space screens' pictures (stand-ins drawn by scripts/make-icons.mjs, each with its @2x and @3x).
export const SPACE_PICTURES = {
  setting: require('../../assets/icon/common/setting.png'),
} as const;
