// Texts of the settings menu and the teen-mode screen.
export const TEEN_MODE = '青少年模式';

/**
 * The teen-mode row reuses TEEN_MODE, so that label changes in one place; as const makes the
 * labels read-only literal types.
 */
export const SETTINGS_ROWS = {
  editPassword: '修改密码',
  switchAccount: '切换账号',
  feedback: '意见反馈',
  deleteAccount: '账号注销',
  clearCache: '清理缓存',
  teenMode: TEEN_MODE,
  aboutUs: '关于我们',
  signOut: '退出登录',
} as const;

export const TEEN_ENABLED_TITLE = '青少年模式已开启';
export const TEEN_DISABLED_TITLE = '青少年模式未开启';
export const TEEN_ITEMS = [
  { title: '内容精选', line: '只呈现青少年精品内容' },
  { title: '功能限制', line: '无法使用搜索、空间、发布动态、消息等功能' },
  { title: '时间限制', line: '单日累计使用超过60分钟，增加防沉迷提示；\n每日晚22:00-次日早6:00，无法使用晴屿' },
] as const;
export const TEEN_CLOSE = '关闭青少年模式';
export const TEEN_OPEN = '开启青少年模式';
export const TEEN_CLOSE_TITLE = '输入密码以关闭';
export const TEEN_CONFIRM_TITLE = '确认密码';
export const TEEN_NEXT = '下一步';
export const TEEN_SET_HINT = '请输入4位数字密码';
export const TEEN_CONFIRM_HINT = '请再次输入4位数字密码';
/**
 * teenStep sets this when next comes with fewer than four digits, and the step stays at set.
 */
export const TEEN_NEED_FOUR = '请设置4位密码';
export const TEEN_MISMATCH = '两次输入的密码不一致';
/**
 * An empty entry gets this text too, since teenStep just compares it with the stored password.
 */
export const TEEN_WRONG_PASSWORD = '密码错误';
