// Texts that more than one uikit view shows.
export const CONFIRM_TEXT = '确定';
export const CANCEL_TEXT = '取消';
export const SUBMITTING_TEXT = '正在提交...';
// the phone field of the sign-in and agency forms
export const PHONE_LABEL = '手机号：';
export const PHONE_PLACEHOLDER = '请输入手机号';
