// The uikit's pictures, required in one place so the bundler sees every file.
// They are stand-ins drawn by scripts/make-icons.mjs.
export const PICTURES = {
  back: require('../../assets/icon/component/back.png'),
  nodata: require('../../assets/icon/component/nodata.png'),
  noSpace: require('../../assets/icon/component/no_space.png'),
  loading: require('../../assets/icon/component/loading.png'),
  rightWhite: require('../../assets/icon/common/right_white.png'),
  customModal: require('../../assets/icon/common/custom_modal_img.png'),
  spaceBg: require('../../assets/icon/space/space_bg.png'),
  // the post editors: the review note and the mode switch
  checkComment: require('../../assets/icon/common/check_comment.png'),
  checkCommentTitle: require('../../assets/icon/common/check_comment_title.png'),
  modeIndicator: require('../../assets/icon/hot/tabindicator.png'),
  // the menu rows' arrow
  smalllink: require('../../assets/icon/my/smalllink.png'),
  // the viewers: back, play, like
  goback: require('../../assets/icon/component/goback.png'),
  play: require('../../assets/icon/common/play.png'),
  like: require('../../assets/icon/post/like.png'),
  liked: require('../../assets/icon/post/liked.png'),
  // member marks
  male: require('../../assets/icon/common/male.png'),
  female: require('../../assets/icon/common/female.png'),
  age: require('../../assets/icon/universal/age.png'),
  location: require('../../assets/icon/universal/location.png'),
  // the member card
  panel: require('../../assets/icon/hot/panel.png'),
  vipGold: require('../../assets/icon/space/vip_gold.png'),
  bookPink: require('../../assets/icon/space/book_pink.png'),
  chat: require('../../assets/icon/space/chat.png'),
} as const;
