// The feed's texts, as the product has them.
export const TAB_FOLLOW = '关注';
export const TAB_NEWEST = '最新';
export const TAB_HOT = '热门';

export const SHEET_EDIT = '编辑';
export const SHEET_DELETE = '删除';
export const SHEET_REPORT = '举报';

export const DELETED_TOAST = '删除成功，请刷新页面';

export const IN_REVIEW_TEXT = '审核中...';
/**
 * The sentence breaks off after its "please"; REEDIT_TEXT supplies the rest, so the two wordings
 * have to fit together.
 */
export const REJECTED_TEXT = '审核未通过，请';
export const REEDIT_TEXT = '重新编辑';

export const SPACE_CHIP = '空间';

// the hot tab and the search
export const MOMENT_COUNT = '动态';
export const ENTER_SPACE = '进入空间';
export const SEARCH_PLACEHOLDER = '请输入创作者ID或昵称';
export const SEARCH_BUTTON = '搜索';
export const HISTORY_TITLE = '历史记录';
/**
 * This text and the next two end in a colon, leaving the failure's detail to follow.
 */
export const HISTORY_LOAD_FAILED = '加载搜索历史失败:';
export const HISTORY_SAVE_FAILED = '保存搜索历史失败:';
export const HISTORY_CLEAR_FAILED = '清除搜索历史失败:';

// the post editor and the publish chooser
export const CREATE_POST_TITLE = '发布首页动态';
export const EDIT_POST_TITLE = '编辑首页动态';
/**
 * The nine is written into the text, so a different picture limit needs a new wording here too.
 */
export const PICTURES_HINT = '最多上传9张图片';
export const EMPTY_TEXT_ERROR = '动态内容不能为空';
export const NO_SPACE_ERROR = '您还未创建空间，请先前往创建空间';
export const HOME_POST_LABEL = '首页动态';
export const SPACE_POST_LABEL = '空间动态';
