// The space administration's pictures (stand-ins drawn by scripts/make-icons.mjs, each with its @2x and @3x).
export const ADMIN_PICTURES = {
  spaceBg: require('../../assets/icon/space/space_bg.png'),
  groupBg: require('../../assets/icon/space/group_bg.png'),
  groupIcon: require('../../assets/icon/space/group_icon.png'),
  refundBg: require('../../assets/icon/space/refund_bg.png'),
  refundIcon: require('../../assets/icon/space/refund_icon.png'),
  rightGold: require('../../assets/icon/common/right_gold.png'),
  rightPurple: require('../../assets/icon/common/right_purple.png'),
  rightWhite: require('../../assets/icon/common/right_white.png'),
  joinTime: require('../../assets/icon/space/join_time.png'),
  myLevel: require('../../assets/icon/space/my_level.png'),
  vipExpire: require('../../assets/icon/space/vip_expire.png'),
  proxySetting: require('../../assets/icon/space/proxy_setting.png'),
  threedot: require('../../assets/icon/space/threedot.png'),
  // the creator's lists: the picture under the shown tab
  tabindicator: require('../../assets/icon/post/tabindicator.png'),
  // the refund terms' title
  refundTips: require('../../assets/icon/space/space_tip.png'),
} as const;
