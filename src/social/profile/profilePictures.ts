// The pictures of the profile pages and the relation lists, required in one place so the bundler
// sees every file (stand-ins drawn by scripts/make-icons.mjs).
export const PROFILE_PICTURES = {
  bgTop: require('../../../assets/icon/universal/bg_top.png'),
  edit: require('../../../assets/icon/edit_profile/edit.png'),
  editItemBg: require('../../../assets/icon/edit_profile/edit_item_bg.png'),
  upload: require('../../../assets/icon/edit_profile/upload.png'),
  uploadFrame: require('../../../assets/icon/edit_profile/upload_profile_img_bg.png'),
  chat: require('../../../assets/icon/profile/chat.png'),
  mySpaceTitle: require('../../../assets/icon/profile/my_space_title.png'),
  othersSpaceTitle: require('../../../assets/icon/profile/others_space_title.png'),
  myPostTitle: require('../../../assets/icon/profile/my_post_title.png'),
  othersPostTitle: require('../../../assets/icon/profile/others_post_title.png'),
  setting: require('../../../assets/icon/common/setting.png'),
  play: require('../../../assets/icon/common/play.png'),
  plus: require('../../../assets/icon/universal/plus.png'),
  arrowRight: require('../../../assets/icon/universal/arrow_right.png'),
  tabIndicator: require('../../../assets/icon/post/tabindicator.png'),
} as const;
