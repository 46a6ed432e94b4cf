// The refund screens' texts, as the product has them.

// the member's application
export const ITEM_LABEL = '退款项目：';
export const AMOUNT_LABEL = '退款金额：';
export const REASON_LABEL = '退款原因：';
/**
 * The 15 here is only wording; the check counts with MIN_REASON_UNITS, so a new limit has to be
 * changed here and in REASON_SHORT_ERROR too.
 */
export const REASON_PLACEHOLDER = '请输入退款原因，不少于15字';
/**
 * The numbers are part of the strings, so a term moved or removed means renumbering the others.
 */
export const REFUND_TERMS = [
  '1、当前退款内容为本空间的成员身份，退款后您将无法再次加入本空间；',
  '2、平台将在24小时内处理您的退款申请，为了退款进程的顺利，请您详细填写您的退款原因；',
  '3、一旦退款成功，退款金额将原路返回您的支付账户，请确保您的支付账户可正常接受款项；',
  '4、您在12小时内只能进行一次自助退款，请合理利用权利；',
  '5、本条款最终解释权归平台所有。',
] as const;
export const SUBMIT_REFUND = '提交退款申请';
/**
 * Given for a length of 0 only; fourteen blanks get the next text instead.
 */
export const REASON_EMPTY_ERROR = '请填写退款原因';
export const REASON_SHORT_ERROR = '请填写15字以上退款原因';
export const REFUND_SENT_TOAST = '已提交，将在一个工作日内审核完毕';

// the creator's review
export const PENDING_TAB = '待处理';
export const REVIEWED_TAB = '已处理';
export const GO_HANDLE = '前往处理';
export const VIEW_DETAIL = '查看详情';
/**
 * The state texts for 2 and -1 repeat these words as literals of their own, so a change here does
 * not reach them.
 */
export const AGREED_BADGE = '已同意';
export const REFUSED_BADGE = '已拒绝';
export const DETAIL_USER = '退款用户：';
export const DETAIL_ITEM = '退款项目：';
export const DETAIL_AMOUNT = '退款金额：';
export const DETAIL_BOUGHT = '购买时间：';
export const DETAIL_ASKED = '退款时间：';
export const DETAIL_REASON = '退款原因：';
export const AGREE = '同意';
export const REFUSE = '拒绝';
export const DECIDING = '正在处理...';
export const DECIDED_TOAST = '操作成功';
