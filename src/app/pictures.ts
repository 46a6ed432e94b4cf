// The tab bar's pictures (stand-ins drawn by scripts/make-icons.mjs, each with its @2x and @3x).
export const TAB_PICTURES = {
  Posts: [require('../../assets/icon/homeTab/posts_focused.png'), require('../../assets/icon/homeTab/posts.png')],
  Space: [require('../../assets/icon/homeTab/space_focused.png'), require('../../assets/icon/homeTab/space.png')],
  Messages: [require('../../assets/icon/homeTab/messages_focused.png'), require('../../assets/icon/homeTab/messages.png')],
  My: [require('../../assets/icon/homeTab/my_focused.png'), require('../../assets/icon/homeTab/my.png')],
} as const;

export const PUBLISH_PICTURE = require('../../assets/icon/homeTab/publish.png');
