// The My tab; the wallet and the application stack share its profile call, parts, pictures and texts.
export { createGuildApplication, createStreamerApplication, getMyProfile } from './myApi';
export { My } from './My';
export { JoinBackground, MenuCard } from './myParts';
export { MY_PICTURES } from './myPictures';
export {
  APPLY_BUTTON,
  APPROVED_BUTTON,
  APPROVED_TOAST,
  BALANCE_LABEL,
  BILL_ROW,
  CONTACT_LABEL,
  CONTACT_PLACEHOLDER,
  FORM_HEADING,
  FORM_HEADING_MARK,
  GUILD_SUBMIT,
  GUILD_SUBMITTING,
  INCOME_ROW,
  INCOMPLETE_TEXT,
  IN_REVIEW_BUTTON,
  IN_REVIEW_TOAST,
  REJECTED_BUTTON,
  SHOT_LIMIT,
  STREAMER_SUBMIT,
  SUBMITTED_TEXT,
  UPLOAD_FAILED_TEXT,
  WITHDRAW_BUTTON,
  WITHDRAWABLE_LABEL,
} from './myTexts';
export { ApproveStatus, ROLE_CREATOR, type MyProfile } from './myTypes';
