// Shapes that screens hand to the uikit, and the wire records features share with it.
import type { Account } from '../core/types';

export interface ModalButton {
  text: string;
  /** Runs before the dialog closes; not awaited. */
  onPress?: () => void;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  /** Left out: the default "确定" button. null: no primary button. */
  primaryButton?: ModalButton | null;
  secondaryButton?: ModalButton | null;
  /** Runs each time the dialog closes through a button or the back action. */
  onClose?: (() => void) | null;
}

export interface ActionSheetItem {
  text: string;
  onPress?: () => void;
}

/** Shown as `label`, handed over as `value`; a plain text is both. */
export type PickerOption = string | { label: string; value: string | number };

/** Extra fields of the "message" toast, the in-app chat banner. */
export interface MessageToastProps {
  avatarUrl?: string;
  /** Already formatted by the caller. */
  time?: string;
  onPress: () => void;
}

/** `zone_vip_left_days`: these two, or the days of VIP left. */
export const ZoneVipLeftDays = { Permanent: -99, None: -100 } as const;

/** A member of a space, or a buyer of one of its paid posts, as the creator's lists show it. */
export interface MemberEntry {
  account: Account;
  /** `ZoneVipLeftDays` or the days left; may be absent. */
  zone_vip_left_days?: number;
  /** Shown as sent. */
  contribution: number;
  /** Whole days since joining the space. */
  join_days: number;
}

/** A picture or video chosen on the phone, not yet uploaded; the picker's other fields pass through unread. */
export interface PickedAsset {
  uri: string;
  width: number;
  height: number;
  /** Milliseconds; a value above 0 marks a video. */
  duration?: number | null;
  filename?: string | null;
  /** Added by the media picker: the entry's key in its grid. */
  key?: string;
  /** Added by the media picker for a video: a local still shown in the grid. */
  cover?: string;
}

/** A set of media as written, ids in display order. */
export interface MediaIds {
  image_ids: number[];
  video_ids: number[];
}
