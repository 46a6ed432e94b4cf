// Texts that more than one uikit view shows.
export const CONFIRM_TEXT = '确定';
export const CANCEL_TEXT = '取消';
export const SUBMITTING_TEXT = '正在提交...';
// the phone field of the sign-in and agency forms
export const PHONE_LABEL = '手机号：';
export const PHONE_PLACEHOLDER = '请输入手机号';
// the code field of the sign-in forms
export const CODE_LABEL = '验证码：';
export const CODE_PLACEHOLDER = '请输入验证码';
export const GET_CODE = '获取验证码';
export const RESEND = '重新发送';
