// The spaces' texts, as the product has them.

// the space-post card
export const PINNED_BADGE = '置顶';
/**
 * Same wording as PINNED_BADGE but a constant of its own, so the sheet's action and the badge can
 * be reworded separately.
 */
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
/**
 * The count goes in as given, with no rounding or grouping: 3 gives 共3人购买, and 0 still gives a
 * full phrase.
 */
export const buyersText = (count: number) => `共${count}人购买`;
export const IN_REVIEW_TEXT = '审核中...';
/**
 * Ends in the middle of a sentence: REEDIT_TEXT completes it as 审核未通过，请重新编辑, so reword the two
 * together.
 */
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

// the space page
export const ALL_TAB = '全部';
export const FREE_TAB = '免费';
export const PAID_TAB_TEXT = '付费';
export const VIP_SCOPE = '权益仅限当前空间';
export const VIP_HELD_TITLE = '您已成为当前空间VIP！';
export const VIP_OFFER_TITLE = '可查看全部付费内容！';
export const PERMANENT_VIP = '永久权益';
export const RENEW_VIP = '续费VIP';
export const OPEN_VIP = '开通VIP';

// the space introduction
export const REENTER_TEXT = '已解锁';
export const FREE_JOIN_TEXT = '免费加入';
/**
 * The price stands between this and PAID_JOIN_SUFFIX. The sign is yuan while admission_price is in
 * fen, so a price of 990 has to read 立即加入 ￥9.9/永久.
 */
export const PAID_JOIN_PREFIX = '立即加入 ￥';
export const PAID_JOIN_SUFFIX = '/永久';
/**
 * The numbering is part of each string, so adding, removing or moving a note means renumbering the
 * others by hand. The tuple is readonly to TypeScript.
 */
export const JOIN_NOTES = [
  '1.加入空间后，您可以查看空间内发布的相应内容；',
  '2.本空间由创作者自行创建并维护，加入前请自行甄别风险，避免上当受骗；',
  '3.虚拟商品一经售出，基于服务特性，平台不支持退款。请您在支付前仔细核对费用及对应服务内容，确认无误后再进行支付；',
  '4.本平台不提供任何违法及色情内容，如您发现空间内存在此类内容，请联系人工客服举报处理。',
] as const;
export const PAID_JOIN_DIALOG = {
  title: '温馨提示',
  content: '本空间内容由创作者创建并维护，属于虚拟服务，不可退款，请再次确认是否付费加入',
  confirm: '立即加入',
  cancel: '再想想',
} as const;

// the space-post editor
export const CREATE_SPACE_POST_TITLE = '发布空间动态';
export const EDIT_SPACE_POST_TITLE = '编辑空间动态';
/**
 * The 20 is written into the text, so a different picture limit needs this string changed as well.
 */
export const SPACE_PICTURES_HINT = '最多上传20张图片';
export const SPACE_TEXT_ERROR = '请输入文案';
export const PAYMENT_BUTTON = '付费设置';
export const PAID_QUESTION = '是否付费';
export const PAID_YES = '是';
export const CHOICE_BAR = '｜';
export const PRICE_PLACEHOLDER = '输入价格';
export const YUAN_UNIT = '元';
export const PAID_NO = '否';
export const PREVIEW_QUESTION = '是否可预览图片';
/**
 * This, PREVIEW_FIRST, a count and PREVIEW_UNIT read as one phrase, for example 预览前3张, which is
 * why the pieces are so short.
 */
export const PREVIEW_YES = '预览';
export const PREVIEW_FIRST = '前';
/**
 * A string because it is placeholder text; it is a hint and does not by itself supply a count of
 * 1.
 */
export const COUNT_PLACEHOLDER = '1';
export const PREVIEW_UNIT = '张';
export const PREVIEW_NO = '不可预览';
export const BLUR_QUESTION = '是否模糊视频封面';
export const BLUR_YES = '模糊';
export const BLUR_NO = '不模糊';
export const SAVE_AND_CLOSE = '保存并关闭';
/**
 * Kept apart from PRICE_EMPTY_ERROR: this one speaks of a price outside the range, the other of no
 * price at all.
 */
export const PRICE_RANGE_ERROR = '请输入正确区间的价格';
export const PRICE_EMPTY_ERROR = '请输入价格';
export const COUNT_RANGE_ERROR = '请输入正确区间的可预览图片张数';
