// The space screens' pictures (stand-ins drawn by scripts/make-icons.mjs, each with its @2x and @3x).
export const SPACE_PICTURES = {
  setting: require('../../assets/icon/common/setting.png'),
  play: require('../../assets/icon/common/play.png'),
  tabIndicator: require('../../assets/icon/hot/tabindicator.png'),
  vipPanel: require('../../assets/icon/space/panel_my_space.png'),
  svip: require('../../assets/icon/space/svip.png'),
  vip: require('../../assets/icon/space/vip.png'),
  othersSpaceTitle: require('../../assets/icon/profile/others_space_title.png'),
  spaceTip: require('../../assets/icon/space/space_tip.png'),
  paymentSettingBg: require('../../assets/icon/create_and_edit_space_post/payment_setting_bg.png'),
  // the space-post card
  threedot: require('../../assets/icon/space/threedot.png'),
  vipText: require('../../assets/icon/space/vip_text.png'),
  // the space header
  backdrop: require('../../assets/icon/space/backdrop_filter.png'),
  plus: require('../../assets/icon/universal/plus.png'),
  share: require('../../assets/icon/space/share.png'),
  divide: require('../../assets/icon/my/divide.png'),
} as const;
