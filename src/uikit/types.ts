// Shapes that screens hand to the uikit.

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
