// Texts of the media services and viewers that more than one place shows.
export const SAVED_TEXT = '已保存到相册';
export const NO_MEDIA_PERMISSION_TEXT = '保存失败，请检查APP媒体权限';
export const UNFOLD_TEXT = ' 全文';
export const FOLD_TEXT = ' 收起';
export const SAVE_FAILED_TEXT = '保存失败';
export const DOWNLOAD_FAILED_TEXT = '下载失败';
export const TRY_LATER_TEXT = '请稍后重试';

// the post editors
export const PUBLISH_TEXT = '发布';
export const TEXT_LABEL = '文案：';
export const TEXT_PLACEHOLDER = '请输入动态文案';
export const MODE_PICTURES = '发图片';
export const MODE_VIDEO = '发视频';
export const VIDEO_HINT = '仅支持上传1个视频';
export const NO_PICTURES_ERROR = '请上传图片';
export const NO_VIDEO_ERROR = '请上传视频';
export const BOTH_KINDS_ERROR = '请勿同时上传图片和视频';
export const UPLOAD_INCOMPLETE_ERROR = '有媒体未能上传，请重新发布';
export const PUBLISHED_TOAST = '上传成功，请耐心等待审核';
export const REVIEW_NOTE_LABEL = '审核意见';
// an edit saved before its post arrived would blank the post on the server
export const POST_NOT_LOADED_ERROR = '动态加载中，请稍后再试';
