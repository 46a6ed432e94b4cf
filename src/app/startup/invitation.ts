import { getSettings } from '../../platform/config';
import { copyText, readText } from '../../platform/clipboard';
import { storage } from '../../core/request/storage';
import { isFailure } from '../../core/request/api';
import { getClipboardCreatorInfo } from '../../core/startup/api';
import type { InvitationStatus } from './dialogs';
import { errorText, log } from '../../core/log';

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The inviting creator's public number from a share link of our web host: its exact origin,
 * then "/" or "/zone/", then digits. A look-alike host never matches.
 */
export function findInviterCode(text: string, webHost: string): number | null {
  const origin = new URL(webHost).origin;
  const match = new RegExp(`${escapeForPattern(origin)}/(?:zone/)?(\\d+)`).exec(text);
  return match ? Number.parseInt(match[1], 10) : null;
}

/** Run at each passage to signed in: reads the clipboard once and empties it after a find. */
export async function getInviterCode(setInviterCode: (code: number | null) => void): Promise<void> {
  let text: string;
  try {
    text = await readText();
  } catch (error) {
    log.warn('clipboard read failed', errorText(error));
    return;
  }
  const code = findInviterCode(text, getSettings().webHost);
  setInviterCode(code);
  if (code !== null) {
    await copyText('').catch((error: unknown) =>
      log.warn('clipboard clear failed', errorText(error)),
    );
  }
}

export interface InviterDataInput {
  inviterCode: number | null | undefined;
  isSignin: boolean;
  updateVisible: boolean;
  setStatus(status: InvitationStatus): void;
}

export async function getInviterData({ inviterCode, isSignin, updateVisible, setStatus }: InviterDataInput) {
  if (!inviterCode || !isSignin || updateVisible) return;
  try {
    const reply = await getClipboardCreatorInfo(inviterCode);
    if (!isFailure(reply) && reply.data) setStatus({ open: true, data: reply.data });
  } catch (error) {
    log.warn('invitation request failed', errorText(error));
  }
}

/** First start: show the consent dialog once per installation, however it is closed. */
export async function handlePrivatyModal(setVisible: (visible: boolean) => void): Promise<void> {
  try {
    if ((await storage.get('not_first_time_open_app')) !== undefined) return;
  } catch (error) {
    log.warn('first-start check failed', errorText(error));
    return;
  }
  setVisible(true);
  storage.save('not_first_time_open_app', 1).catch((error: unknown) =>
    log.warn('first-start flag not saved', errorText(error)),
  );
}
