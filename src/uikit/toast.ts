import Toast from 'react-native-toast-message';

import type { Notifier } from '../core/notify';
import { serverText } from './serverText';
import type { MessageToastProps } from './types';

export type ToastType = 'success' | 'error' | 'info' | 'message';

// Every toast of the app shows at the top, 60 below the edge.
export const TOAST_TOP_OFFSET = 60;

/** Lines that are no text (a server's `msg` may be anything) are dropped; with neither line, nothing shows. */
export function showToast(type: ToastType, text1: unknown, text2?: unknown, props?: object): void {
  const first = serverText(text1);
  const second = serverText(text2);
  if (!first && !second) return;
  Toast.show({ type, text1: first ?? '', text2: second, position: 'top', topOffset: TOAST_TOP_OFFSET, props });
}

export function showError(text: string): void {
  showToast('error', text);
}

/** The in-app chat banner: sender, message text and the banner's extras. */
export function showMessageToast(sender: string, text: string, props: MessageToastProps): void {
  showToast('message', sender, text, props);
}

/** Closes the toast that is showing, in whichever host shows it. */
export function hideToast(): void {
  Toast.hide();
}

/** What the app installs so the foundations' notices show as these toasts. */
export const toastNotifier: Notifier = { show: showToast, hide: hideToast };
