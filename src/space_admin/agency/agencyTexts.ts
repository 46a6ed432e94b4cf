// The texts of the agency and partner screens, as the product has them. The row labels space
// their characters with two blanks on purpose.
import type { CodeTexts } from '../../uikit';

export const AGENCY_LABEL = '代  运  营：';
export const PARTNER_LABEL = '合  伙  人：';
export const CODE_LABEL = '验  证  码：';
export const SHARE_LABEL = '分成比例：';
export const TOTAL_SHARE_LABEL = '总分成比例：';
export const ID_PILL = "ID'";
/** The partner dialog's result card writes it without the apostrophe. */
export const ID_PILL_PLAIN = 'ID';

export const SET = '设置';
export const CHANGE = '更换';
export const ADD = '添加';
export const PICK = '选择';
export const SEARCH = '搜索';
export const CANCEL = '取消';
export const OK = '确定';
export const CONFIRM = '确认';
/** The agency's code button: "获取", then the seconds left, "59s". */
export const CODE_BUTTON_TEXTS: CodeTexts = { idle: '获取', counting: (seconds) => `${seconds}s` };
export const CODE_PLACEHOLDER = '输入验证码';
export const AGENCY_ID_PLACEHOLDER = '请输入代运营ID';
export const PARTNER_ID_PLACEHOLDER = '请输入合伙人ID';
export const PICKER_TITLE = '选择分成比例';
export const SHARE_PLACEHOLDER = '请选择分成比例';

export const ENTER_ID_ERROR = '请先输入ID';
export const PICK_AGENCY_ERROR = '请先选中代运营';
export const PICK_USER_ERROR = '请先选中用户';
export const ENTER_CODE_ERROR = '请输入验证码';
export const PICK_SHARE_ERROR = '请选择分成比例';
export const AGENCY_ADDED = '您已成功添加代运营';
export const PARTNER_ADDED = '添加合伙人成功';

export const AGENCY_NOTES = [
  '1、一个空间仅可设置一个代运营，若您的代运营团队为多人，请在设置代运营后，由代运营账号进入当前空间设置合伙人；',
  '2、设置完成后无法再次修改人员和分成比例，请确认后再提交，后续如需修改请联系晴屿客服；',
  '3、您获得的收益会按照您设置的分成比例直接转移至代运营及合伙人账户，如有疑问请咨询晴屿客服。',
] as const;

const INCOME_NOTE = '2、您的个人收益计算公式为：空间收益x个人分成比例=个人收益，收益将以za形式发放至您的钱包；';

export const AGENCY_VIEW_NOTES = [
  '1、总分成比例由当前空间创建者设置，您的个人分成比例计算公式为：总分成比例-合伙人分成比例=个人分成比例；',
  INCOME_NOTE,
  '3、一旦添加合伙人便无法再次修改，请确认后再提交，后续如需修改请联系晴屿客服；',
  '4、若您对收益情况存在任何疑问，请联系晴屿客服。',
] as const;

export const PARTNER_VIEW_NOTES = [
  '1、总分成比例由当前空间创建者设置，您的个人分成比例由代运营进行设置；',
  INCOME_NOTE,
  '3、若您对收益情况存在任何疑问，请联系晴屿客服。',
] as const;
