// The app's console lines: everything the app writes to the console goes through here (the
// platform layer aside, which imports nothing of ours). Still console underneath, so the tests'
// console guard sees every line. A frame or a request body may hold a token, a phone number or a
// chat text, so release builds (__DEV__ false) log only how long such a content was.

export interface Logger {
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
  /** A frame or body: the whole text while developing, its length in release. */
  content(message: string, text: string): void;
}

export function createLogger(dev: boolean): Logger {
  return {
    info: (message, ...details) => console.log(message, ...details),
    warn: (message, ...details) => console.warn(message, ...details),
    error: (message, ...details) => console.error(message, ...details),
    content: (message, text) => console.log(message, dev ? text : `(${text.length} chars)`),
  };
}

export const log = createLogger(__DEV__);

/** A call or a step that failed: one error line with what it was and the error's text. */
export function logFailure(what: string, error: unknown): void {
  log.error(`${what} failed`, errorText(error));
}

/**
 * What went wrong, as a short text for a console line or a toast: an error's message, a text as
 * it is; never the fields of some other thrown value. Otherwise `fallback`, or the error's name.
 */
export function errorText(error: unknown, fallback?: string): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  if (typeof error === 'number' || typeof error === 'boolean') return String(error);
  return fallback ?? (error instanceof Error ? error.name : 'unknown error');
}
