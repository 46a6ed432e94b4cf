// Texts of the My tab, the wallet and the applications, as the product has them.

export const MY_TITLE = '个人中心';
export const HOME_BUTTON_TEXT = '主页';
/**
 * The trailing space belongs to the prefix, so the id can follow it directly.
 */
export const USER_ID_LINE_PREFIX = "ID' ";
export const FOLLOWS_LABEL = '关注';
export const FANS_LABEL = '粉丝';

export const MEMBER_TITLE = '您已是尊贵会员';
export const MEMBER_BUTTON = '查看权益';
export const MEMBER_PERKS = '可查看原图 / 保存图片视频';
// The braces are part of the text.
export const OFFER_TITLE = '会员 {限时} 优惠！';
export const OFFER_BUTTON = '开通会员';
/**
 * Differs from `MEMBER_PERKS` only in lacking the leading 可, so merging the two would change one
 * of the cards.
 */
export const OFFER_PERKS = '查看原图 / 保存图片视频';
/**
 * Follows the current price from `membershipPrices`, as in ￥2.5/月.
 */
export const PER_MONTH = '/月';

export const MY_SPACE_TEXT = '我的空间';
export const CREATE_SPACE_TEXT = '创建空间';
/**
 * `spaceTile` puts this text in its toast action for a space in review. The test of that tile
 * spells the sentence out, so the two have to change together.
 */
export const SPACE_IN_REVIEW_TEXT = '您的空间正在审核中，请耐心等待。';
export const REFUND_TILE_TEXT = '退款审核';

export const WALLET_ROW = '我的钱包';
export const APPLY_ROW = '申请入驻';
export const SERVICE_ROW = '在线客服';
export const SETTINGS_ROW = '设置';

export const BALANCE_LABEL = 'za余额';
export const WITHDRAWABLE_LABEL = '可提现za';
export const WITHDRAW_BUTTON = '提现';
export const BILL_ROW = '账单明细';
export const INCOME_ROW = '7日收入统计';

export const APPLY_BUTTON = '申请加入';
export const IN_REVIEW_BUTTON = '正在审核中';
export const APPROVED_BUTTON = '已成功入驻';
export const REJECTED_BUTTON = '申请未通过';
/**
 * Close to `SPACE_IN_REVIEW_TEXT` but worded without the space, so the two are not
 * interchangeable.
 */
export const IN_REVIEW_TOAST = '当前正在审核中，请耐心等待。';
export const APPROVED_TOAST = '您已成功入驻，请勿重复提交。';

export const FORM_HEADING_MARK = '*';
export const FORM_HEADING = '审核资料（仅用于审核，不对外展示）';
export const INCOMPLETE_TEXT = '请完善信息后提交';
export const UPLOAD_FAILED_TEXT = '上传失败，请联系客服';
export const SUBMITTED_TEXT = '提交成功，请耐心等待审核';
export const STREAMER_SUBMIT = '提交审核';
export const GUILD_SUBMIT = '上传审核';
export const GUILD_SUBMITTING = '正在上传...';
export const CONTACT_LABEL = '联系方式';
export const CONTACT_PLACEHOLDER = '如电话，微信，QQ等';
/**
 * The one number among these strings, so it can be compared with a count as it stands.
 */
export const SHOT_LIMIT = 9;
