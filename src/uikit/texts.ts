// Texts that more than one uikit view shows.
export const CONFIRM_TEXT = '确定';
export const CANCEL_TEXT = '取消';
export const SUBMITTING_TEXT = '正在提交...';
