// The UI kit: shared overlays, toasts, buttons and texts, empty and loading views, the option
// picker, the utility style table, the page shell and the form pieces, the header builders, the
// web page host and the update dialog.
export { COLORS, SPACING } from './palette';
export { DISPLAY_FONT } from './fonts';
export { CANCEL_TEXT, CONFIRM_TEXT, PHONE_LABEL, PHONE_PLACEHOLDER, SUBMITTING_TEXT } from './texts';
export { PICTURES } from './pictures';
export type { ActionSheetItem, MediaIds, MemberEntry, MessageToastProps, ModalButton, ModalOptions, PickedAsset, PickerOption } from './types';
export { ZoneVipLeftDays } from './types';

export { serverText, serverTextOr } from './serverText';
export { ErrorBoundary, ScreenFailed, type ErrorBoundaryProps } from './ErrorBoundary';
export { TOAST_TOP_OFFSET, hideToast, showError, showMessageToast, showToast, toastNotifier, type ToastType } from './toast';
export { toastConfig } from './toastConfig';

export {
  createOverlay,
  type Overlay,
  type OverlayHandle,
  type OverlayInstanceProps,
} from './overlay/createOverlay';
export { CustomModal, type CustomModalHandle } from './overlay/CustomModal';
export { CustomActionSheet, type ActionSheetHandle } from './overlay/ActionSheet';
export {
  ActionSheetManager,
  ActionSheetProvider,
  CustomModalManager,
  CustomModalProvider,
  FullScreenImageViewerManager,
  FullScreenImageViewerProvider,
  VideoZoomViewerManager,
  VideoZoomViewerProvider,
} from './overlay/hosts';

export { ACTIVE_COLORS, GradientButton, type GradientButtonProps, type GradientColors } from './GradientButton';
export { ArrowCircle, LinearButton, type LinearButtonProps } from './LinearButton';
export { SmallButton, type SmallButtonProps } from './SmallButton';
export { GradientText, type GradientTextProps } from './GradientText';
export { EllipsisText, type EllipsisTextProps } from './EllipsisText';
export { MyDivider } from './MyDivider';
export { formatTimestamp, prepareTimeFormat } from './formatTimestamp';

export { EMPTY_TEXTS, Empty, type EmptyProps, type EmptyType } from './Empty';
export { Loading } from './Loading';
export { PagedList, type PagedListProps, type PagedListSource } from './PagedList';
export { PostsHeader, useDefaultHeaderHeight } from './PostsHeader';
export { Page, insetPadding, type PageProps, type SafeEdge } from './Page';
export { withRouteIds, type RouteIds } from './withRouteIds';
export { getDarkHeader, getHeaderWithRight, getTransparentHeader } from './navigation/headers';
export { GuidelinesLink } from './navigation/GuidelinesLink';
export { WebView } from './webPage/WebView';
export { UpdateModal } from './update/UpdateModal';
export {
  FormTextField,
  PhoneField,
  TextField,
  type FormTextFieldProps,
  type PhoneFieldProps,
  type TextFieldProps,
} from './form/TextField';
export { CodeField, type CodeFieldProps, type CodeTexts } from './form/CodeField';
export { MenuRow, type MenuRowProps } from './form/MenuRow';
export { useSubmission, type Submission, type SubmissionSteps } from './form/useSubmission';
export {
  PagerTabBar,
  PictureTabBar,
  indicatorLefts,
  type PagerTabBarProps,
  type PictureTab,
  type PictureTabBarProps,
} from './PictureTabBar';
export { SwipeTabs, type SwipeTabsProps } from './SwipeTabs';
export { OptionPicker, type OptionPickerProps } from './OptionPicker';

export { utilityStyles } from './styles/utilityStyles';
export { UtilityStyleProvider, createTw, useTw, type Tw } from './styles/UtilityStyleProvider';
export type { UtilityStyle, UtilityStyleEntry, UtilityStyleTable } from './styles/types';

export { saveImage, saveVideo } from './media/saveMedia';
export { checkMembership } from './media/membership';
export {
  IMAGE_UPLOAD_FAILED_TEXT,
  multiUpload,
  multiUploadStored,
  uploadImage,
  uploadImageStored,
  uploadImageStoredWhy,
  uploadVideo,
} from './media/upload';
export {
  albumPictureOptions,
  postPictureOptions,
  type ImageViewerOptions,
  type ViewerImage,
  type VideoViewerOptions,
} from './media/viewerOptions';
export { MediaPicker, type MediaPickerProps, type MediaPickerType } from './media/MediaPicker';
export { MediaGrid, type MediaGridItem, type MediaGridProps } from './media/MediaGrid';

export { yuanText, yuanTextFixed1, yuanTextFixed2, yuanToFen } from './money';
export { AGE_SUFFIX, USER_ID_PREFIX, memberMarks, type MarkedAccount, type MemberMarks } from './memberMarks';
export { GenderMark, MemberTags, type MemberTagsLook, type MemberTagsProps } from './MemberTags';
export { ChatPill, MemberName, MemberRow, type MemberRowProps } from './MemberRow';
export { PostText, openWebAddress } from './PostText';
export { FOLD_LIMIT, findWebAddresses, foldText, isWebAddress, type TextPiece } from './postText';
export { Avatar } from './Avatar';
export { GradientBackground, type GradientBackgroundProps } from './GradientBackground';
export { MemberItem, type MemberItemProps } from './MemberItem';
export { CHAT_TEXT, PERMANENT_TEXT, contributionText, holdsZoneVip, joinDaysText, memberEntry, memberEntryPage, vipBadgeText } from './memberCard';
export {
  EMPTY_MEDIA_DRAFT,
  MAX_VIDEOS,
  MediaMode,
  assetsToUpload,
  firstMediaError,
  mediaDraftOf,
  mediaIdsOf,
  uploadDraftMedia,
  type MediaDraft,
  type MediaModeCode,
} from './media/mediaDraft';
export {
  MediaDraftFields,
  PostEditorFields,
  PostTextField,
  ReviewNote,
  usePostEditor,
  type MediaDraftFieldsProps,
  type PostEditorFieldsProps,
  type PostEditorForm,
  type PostEditorSetup,
} from './media/postEditor';
export {
  BOTH_KINDS_ERROR,
  MODE_PICTURES,
  MODE_VIDEO,
  NO_PICTURES_ERROR,
  NO_VIDEO_ERROR,
  POST_NOT_LOADED_ERROR,
  PUBLISHED_TOAST,
  PUBLISH_TEXT,
  REVIEW_NOTE_LABEL,
  TEXT_LABEL,
  TEXT_PLACEHOLDER,
  UPLOAD_INCOMPLETE_ERROR,
  VIDEO_HINT,
} from './media/texts';
