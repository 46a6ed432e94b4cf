// Route parameters carry plain values only, so a screen that wants to hear back from the screen
// it opens registers a one-shot callback here and passes the id along.
import { errorText, log } from './log';

type Callback = (arg: unknown) => void;

const table = new Map<string, Callback>();

function newId(): string {
  // Time in base 36, then the base-36 digits of a random fraction without its "0.".
  return `${Date.now().toString(36)}_${Math.random().toString(36).slice(2)}`;
}

/** Keeps `callback` until its id is invoked or removed; anything but a function gives no id. */
export function registerCallback<T>(callback: (arg: T) => void): string;
export function registerCallback(callback: unknown): string | undefined;
export function registerCallback(callback: unknown): string | undefined {
  if (typeof callback !== 'function') return undefined;
  let id = newId();
  while (table.has(id)) id = newId();
  table.set(id, callback as Callback);
  return id;
}

/** Runs the callback of `id` once and forgets it, even when it throws. */
export function invokeCallback(id: string | undefined, arg?: unknown): void {
  if (!id) return;
  const callback = table.get(id);
  if (!callback) return;
  table.delete(id);
  try {
    callback(arg);
  } catch (error) {
    log.error('callback failed', errorText(error));
  }
}

export function removeCallback(id: string | undefined): void {
  if (id) table.delete(id);
}
