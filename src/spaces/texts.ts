// The spaces' texts, as the product has them.

// the space-post card
export const PINNED_BADGE = '置顶';
export const SHEET_PIN = '置顶';
export const SHEET_UNPIN = '取消置顶';
export const SHEET_EDIT = '编辑';
export const SHEET_DELETE = '删除';
export const SHEET_REPORT = '举报';
export const DELETED_TOAST = '删除成功，请刷新页面';
export const PIN_TOAST = '操作成功，请刷新页面查看';
export const PAID_MARK = '付费解锁';
export const YUAN_SIGN = '￥';
export const UNLOCK_TEXT = '立即解锁';
export const VIP_FREE_TEXT = '免费看';
export const VIP_UNLOCKED_TEXT = '已使用VIP权益解锁';
export const PAID_UNLOCKED_TEXT = '已付费解锁';
export const buyersText = (count: number) => `共${count}人购买`;
export const IN_REVIEW_TEXT = '审核中...';
export const REJECTED_TEXT = '审核未通过，请';
export const REEDIT_TEXT = '重新编辑';
export const SELF_ONLY_TEXT = '仅自己可见';

// the space header
export const FOLLOW_TEXT = '关注';
export const FOLLOWING_TEXT = '已关注';
export const SHARE_TEXT = '分享';
export const COUNTER_POSTS = '动态';
export const COUNTER_VIDEOS = '视频';
export const COUNTER_PICTURES = '图片';
export const SHEET_COPY_SHARE_TEXT = '复制口令';
export const SHEET_COPY_INVITATION = '复制邀请链接';
export const SHEET_SHARE_CARD = '生成分享卡片';
export const SHARE_CARD_TITLE = '生成分享卡片';
export const COPIED_TOAST = '已复制到剪贴板';
// shown instead of copying a link without its host
export const INVITATION_NOT_READY = '邀请链接获取中，请稍后再试';
