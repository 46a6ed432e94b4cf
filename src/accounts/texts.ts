// Texts the sign-in screens share.
export const PHONE_FORMAT_ERROR = '手机号码格式错误';
/**
 * Both limits are inclusive, so 8 and 15 characters are within the rule. The numbers are part of
 * the text and must follow any change to the rule.
 */
export const PASSWORD_TOO_SHORT = '密码不得小于8位';
export const PASSWORD_TOO_LONG = '密码不得大于15位';
export const CODE_MISSING = '请输入验证码';
export const CONFIRM_MISSING = '请再次输入您的密码';
export const CONFIRM_MISMATCH = '两次输入密码不一致';
// Shown when the login was accepted but this phone could not finish it (storage, sign-in).
export const SIGN_IN_FAILED = '登录失败，请重试';

export const LOGIN_TITLE = '登录';
export const LOGGING_IN = '正在登录...';
export const PASSWORD_LABEL = '密码：';
export const PASSWORD_PLACEHOLDER = '请输入密码';
export const FORGOT_PASSWORD = '忘记密码？';

export const TAB_CODE_LOGIN = '验证码登录';
export const TAB_PASSWORD_LOGIN = '密码登录';

export const AGREEMENT_READ = '已阅读并同意';
export const AGREEMENT_AND = '和';
/**
 * Kept without 《》: AgreementRow adds the marks around the link and also passes the bare name as
 * the web page's title.
 */
export const USER_AGREEMENT = '用户协议';
export const PRIVACY_POLICY = '隐私政策';

export const CONSENT_TITLE = '登录提示';
/**
 * Writes out both document names itself, so renaming USER_AGREEMENT or PRIVACY_POLICY means
 * editing this too.
 */
export const CONSENT_CONTENT = '为了更好保障你的合法权益，请阅读并同意《用户协议》和《隐私政策》后登录';
export const CONSENT_AGREE = '同意并继续';

export const SET_PASSWORD_TITLE = '设置密码';
export const CONFIRM_PASSWORD_LABEL = '确认密码：';
export const CONFIRM_PASSWORD_PLACEHOLDER = '请再次输入新密码';
export const SET_PASSWORD_SUBMIT = '确认';
export const SKIP = '跳过';

/**
 * Digits only, without a plus sign. useLastPhone starts from it and replaces it when a stored
 * number and region code are both found.
 */
export const DEFAULT_REGION_CODE = '86';

// The reset and change form.
export const FORGET_PASSWORD_TITLE = '忘记密码';
export const NEW_PASSWORD_LABEL = '新密码：';
export const NEW_PASSWORD_TOO_SHORT = '新密码不得小于8位';
export const NEW_PASSWORD_TOO_LONG = '新密码不得大于15位';
export const RESET_SUBMIT = '确认重置';
export const CHANGE_SUBMIT = '确认修改';
export const PASSWORD_CHANGED = '修改成功，请用新密码登录';
