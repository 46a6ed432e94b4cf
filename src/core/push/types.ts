/*
 * Types for what arrives over the push socket, plus a check for badge numbers. A frame carries its
 * own t and an optional msg, which is either the ping settings or a push message with a second,
 * textual t.
 */
import type { Account } from '../types';

export const PushFrameType = { Greeting: 1, Settings: 2, Push: 3 } as const;

export type PushMessageKind = 'chat' | 'notif' | 'tab_unread_count';

export interface ChatMessage {
  id: number;
  content: string;
  ct: number;
  send_mid: number;
}

export interface ChatSession {
  account: Account;
  last_message: ChatMessage;
  last_message_time?: number;
  unread_count?: number;
}

export interface PushMessage {
  /**
   * The added string admits kinds outside the union, so a switch over t needs a path for unknown
   * ones.
   */
  t: PushMessageKind | string;
  d: { session?: ChatSession; tab_unread_count?: number; [field: string]: unknown };
}

export interface PushFrame {
  t: number;
  msg?: { ping_interval?: number } | PushMessage;
}

/** A badge number as the server should send it: a non-negative whole number. */
export function isBadgeCount(value: unknown): value is number {
  // Rejects NaN, infinities, fractions and integers above 2^53 - 1; 0 and 6 pass, -1 and the text
  // "6" do not.
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}
