// The space administration's texts, as the product has them.

// the space form
export const CREATE_SPACE_TITLE = '创建空间';
export const EDIT_SPACE_TITLE = '编辑空间';
export const PROFILE_LABEL = '空间介绍：';
export const PROFILE_PLACEHOLDER = '介绍一下空间内容吧~';
export const ADMISSION_LABEL = '加入价格：';
/**
 * The range and the single decimal are plain wording, not built from a constant, so a changed
 * limit has to be rewritten here by hand.
 */
export const ADMISSION_PLACEHOLDER = '0-1000 支持1位小数';
export const VIP_SWITCH_LABEL = '是否设置VIP';
export const VIP_SWITCH_HINT = 'VIP可查看空间内所有付费动态';
export const VIP_PRICE_PLACEHOLDER = '请输入价格';
export const VIDEO_LABEL = '预览视频(仅限1个)';
/**
 * The limits in this label and in the video label above are typed into the text as well.
 */
export const PICTURES_LABEL = '预览图片(1-8张)';
/**
 * Same words as CREATE_SPACE_TITLE but a constant of its own, so either can change alone.
 */
export const SUBMIT_CREATE = '创建空间';
export const SUBMIT_EDIT = '提交更改';
export const INCOMPLETE_ERROR = '请完善内容后提交';
export const ADMISSION_ERROR = '请输入有效的加入价格';
export const VIP_PRICE_ERROR = '请输入有效的vip价格';
export const VIP_BELOW_ADMISSION_ERROR = '请输入大于加入价格的VIP价格';
export const SUBMITTED_TOAST = '提交成功，请耐心等待审核';
// Ours: an edit pressed before the space has loaded would send an update without its id.
export const NOT_LOADED_ERROR = '空间资料还未加载，请稍后再试';
/**
 * A full-width semicolon with no blank on either side.
 */
export const REVIEW_NOTE_SEPARATOR = '；';

// the space menu
export const SPACE_OF = '的空间';
export const EDIT_PROFILE = '编辑资料';
/**
 * The apostrophe and the closing blank belong to the text; the id can follow without a further
 * gap.
 */
export const USER_ID_PREFIX = "ID' ";
export const CREATED_AT = '创建时间';
export const MEMBERS_TILE = '成员管理';
export const REFUNDS_TILE = '退款申请';
export const GO = 'GO';
/**
 * The count is put in as it comes, so 0 reads 当前：0人.
 */
export const membersNow = (n: number) => `当前：${n}人`;
export const refundsWaiting = (n: number) => `待处理：${n}条`;
export const ROW_JOINED = '加入时间';
export const ROW_IDENTITY = '我的身份';
export const ROW_VIP_DAYS = 'VIP剩余天数';
export const ROW_AGENCY = '代运营设置';
export const ROW_PARTNERS = '合伙人设置';
export const VIP_PERMANENT = '永久';
export const VIP_NONE = '未开通';
export const SHEET_REFUND = '申请退款';
export const SHEET_EXIT = '退出空间';
export const SHEET_REPORT = '举报';
export const MORE_LABEL = '更多';
export const EXIT_TITLE = '请确认是否退出空间';
export const EXIT_CONTENT = '一旦退出，您的空间成员身份将会被取消，无法继续浏览空间内容。请确保知晓以上内容后谨慎选择。';
/**
 * Equal to SHEET_EXIT in wording, yet kept apart from it.
 */
export const EXIT_CONFIRM = '退出空间';
export const EXIT_CANCEL = '取消';
export const EXITED_TOAST = '退出空间成功';
