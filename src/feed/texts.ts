// The feed's texts, as the product has them.
export const TAB_FOLLOW = '关注';
export const TAB_NEWEST = '最新';
export const TAB_HOT = '热门';

export const SHEET_EDIT = '编辑';
export const SHEET_DELETE = '删除';
export const SHEET_REPORT = '举报';

export const DELETED_TOAST = '删除成功，请刷新页面';
export const WEB_LINK_TEXT = '#网页链接';
export const FOLD_OPEN = ' 全文';
export const FOLD_CLOSE = ' 收起';
export const FOLD_ELLIPSIS = '...';

export const IN_REVIEW_TEXT = '审核中...';
export const REJECTED_TEXT = '审核未通过，请';
export const REEDIT_TEXT = '重新编辑';

export const SPACE_CHIP = '空间';
