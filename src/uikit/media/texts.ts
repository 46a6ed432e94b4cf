// Texts of the media services and viewers that more than one place shows.
export const SAVED_TEXT = '已保存到相册';
export const NO_MEDIA_PERMISSION_TEXT = '保存失败，请检查APP媒体权限';
export const UNFOLD_TEXT = ' 全文';
export const FOLD_TEXT = ' 收起';
export const SAVE_FAILED_TEXT = '保存失败';
export const DOWNLOAD_FAILED_TEXT = '下载失败';
export const TRY_LATER_TEXT = '请稍后重试';
