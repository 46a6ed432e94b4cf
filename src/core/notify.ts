import { log } from './log';

// The foundations report to the user through whatever the app installs at start (the kit's
// toasts); they never draw anything themselves.

export type NoticeType = 'success' | 'error' | 'info' | 'message';

export interface Notifier {
  /** Lines are the server's as often as ours: the notifier draws only what is text. */
  show(type: NoticeType, text1: unknown, text2?: unknown, props?: object): void;
  hide(): void;
}

// Until the app installs its notifier a notice is not lost: it goes to the log.
const logOnly: Notifier = {
  show: (type, text1) => log.info(`${type} notice before the app installed its notifier`, text1),
  hide: () => {},
};

let current: Notifier = logOnly;

export function installNotifier(notifier: Notifier): void {
  current = notifier;
}

export function notify(type: NoticeType, text1: unknown, text2?: unknown, props?: object): void {
  current.show(type, text1, text2, props);
}

export function notifyError(text: unknown): void {
  notify('error', text);
}

export function hideNotice(): void {
  current.hide();
}
