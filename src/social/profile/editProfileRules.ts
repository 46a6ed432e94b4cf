// The profile edit: its three option lists, the texts of its rows and the update it sends.
import type { Account } from '../../core/types';
import type { AccountUpdate } from './profileTypes';
import { FEMALE_TEXT, MALE_TEXT, UNCHOSEN_TEXT, YEARS_SUFFIX } from './profileTexts';

/** The account as loaded, edited in place; empty until the reply has come. */
export type ProfileForm = Partial<Account>;

// Only the two genders: a gender once chosen cannot go back to unset here.
export const GENDER_OPTIONS = [
  { label: MALE_TEXT, value: 1 },
  { label: FEMALE_TEXT, value: 2 },
];

export const MIN_AGE = 18;
export const MAX_AGE = 80;
export const AGE_OPTIONS = Array.from({ length: MAX_AGE - MIN_AGE + 1 }, (_, i) => ({
  label: `${MIN_AGE + i}${YEARS_SUFFIX}`,
  value: MIN_AGE + i,
}));

export const REGIONS: string[] = [
  '北京', '天津', '上海', '重庆', '河北', '山西', '辽宁', '吉林', '黑龙江', '江苏', '浙江', '安徽',
  '福建', '江西', '山东', '河南', '湖北', '湖南', '广东', '海南', '四川', '贵州', '云南', '陕西',
  '甘肃', '青海', '台湾', '内蒙古', '广西', '西藏', '宁夏', '新疆', '香港', '澳门',
];

export const genderText = (gender: number | undefined) =>
  gender === 1 ? MALE_TEXT : gender === 2 ? FEMALE_TEXT : UNCHOSEN_TEXT;

/** The bare number; the option list alone says "岁". */
export const ageText = (age: number | undefined) => (age ? String(age) : UNCHOSEN_TEXT);

export const provinceText = (province: string | undefined) => province || UNCHOSEN_TEXT;

const has = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/**
 * The update: the form's five fields as they stand, changed or not, and a picture only when its
 * upload gave a stored id. A field the form never had (no account arrived) stays out.
 */
export function updateFields(form: ProfileForm, avatarId?: number, backgroundId?: number): AccountUpdate {
  const update: AccountUpdate = {};
  if (has(form.mid)) update.mid = form.mid;
  if (has(form.name)) update.name = form.name;
  if (has(form.gender)) update.gender = form.gender;
  if (has(form.age)) update.age = form.age;
  if (has(form.province)) update.province = form.province;
  if (has(avatarId)) update.avatar = { image_ids: [avatarId] };
  if (has(backgroundId)) update.background = { image_ids: [backgroundId] };
  return update;
}
