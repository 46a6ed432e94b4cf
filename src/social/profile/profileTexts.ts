// Texts of the member profile, the profile editing and the follow and fan lists, as the product
// has them.

export const FOLLOWING_TEXT = '已关注';
export const FOLLOW_TEXT = '关注';

export const EDIT_PROFILE_BUTTON = '编辑资料';
export const MANAGE_SPACE_TEXT = '管理空间';
export const JOIN_SPACE_TEXT = '加入空间 查看更多精彩';
export const ENTER_SPACE_TEXT = '进入空间';

export const UPLOAD_AVATAR_TEXT = '上传头像';
export const NAME_LABEL = '昵称';
export const NAME_PLACEHOLDER = '请输入昵称';
export const GENDER_LABEL = '性别';
export const AGE_LABEL = '年龄';
export const REGION_LABEL = '地区';
export const UNCHOSEN_TEXT = '请选择';
export const MALE_TEXT = '男';
export const FEMALE_TEXT = '女';
export const YEARS_SUFFIX = '岁';
export const BACKGROUND_TITLE = '背景图';
export const UPLOAD_BACKGROUND_TEXT = '上传您的背景图片';
export const SAVE_PROFILE_BUTTON = '确认并保存资料';
export const GENDER_PICKER_TITLE = '选择性别';
export const AGE_PICKER_TITLE = '选择年龄';
export const REGION_PICKER_TITLE = '选择地区';
export const PROFILE_SUBMITTED_TEXT = '已提交，请耐心等待审核通过';
/** Second line when a picture could not be uploaded and the rest went to review without it. */
export const PICTURE_LEFT_OUT_TEXT = '其余资料已提交，请耐心等待审核通过';

export const FOLLOWS_TAB_TITLE = '关注';
export const FANS_TAB_TITLE = '粉丝';
