import type { TeenModeState } from '../core/store';
import { TEEN_MISMATCH, TEEN_NEED_FOUR, TEEN_WRONG_PASSWORD } from './settingsTexts';

// The teen-mode screen's steps as a pure machine; the screen renders it and runs its effects.

export type TeenStep = 'intro' | 'set' | 'confirm' | 'enabled' | 'close_confirm';

export interface TeenScreenState {
  step: TeenStep;
  /** Digits typed in the set step. */
  first: string;
  /** Digits typed in a confirmation step. */
  second: string;
  error: string;
}

export type TeenEvent =
  | { type: 'open' }
  | { type: 'next' }
  | { type: 'confirm' }
  | { type: 'close' }
  | { type: 'closeConfirm' }
  | { type: 'typed'; text: string };

export type TeenEffect = { type: 'enable'; password: string } | { type: 'disable' };

export interface TeenTransition {
  state: TeenScreenState;
  effect?: TeenEffect;
}

export const PASSWORD_LENGTH = 4;

export const initialTeenScreen: TeenScreenState = { step: 'intro', first: '', second: '', error: '' };

/** What a field keeps of a change: its digits 0 to 9, at most four. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PASSWORD_LENGTH);
}

/** The entry that the step's field edits. */
export function entryOf(state: TeenScreenState): 'first' | 'second' {
  return state.step === 'set' ? 'first' : 'second';
}

export type TeenView = 'enabledTip' | 'disabledTip' | 'passwordStep' | 'confirmStep' | 'closeStep';

export function teenView(enabled: boolean, step: TeenStep): TeenView {
  if (enabled) return step === 'close_confirm' ? 'closeStep' : 'enabledTip';
  if (step === 'intro') return 'disabledTip';
  return step === 'set' ? 'passwordStep' : 'confirmStep';
}

/** Applies one press or change; events that the shown view cannot raise change nothing. */
export function teenStep(state: TeenScreenState, event: TeenEvent, stored: TeenModeState): TeenTransition {
  const view = teenView(stored.enabled, state.step);
  switch (event.type) {
    case 'typed': {
      if (view !== 'passwordStep' && view !== 'confirmStep' && view !== 'closeStep') return { state };
      const entry = digitsOnly(event.text);
      const error = entry.length === PASSWORD_LENGTH ? '' : state.error;
      return { state: { ...state, [entryOf(state)]: entry, error } };
    }
    case 'open':
      if (view !== 'disabledTip') return { state };
      return { state: { step: 'set', first: '', second: '', error: '' } };
    case 'next':
      if (view !== 'passwordStep') return { state };
      if (state.first.length !== PASSWORD_LENGTH) return { state: { ...state, error: TEEN_NEED_FOUR } };
      return { state: { ...state, step: 'confirm', error: '' } };
    case 'confirm':
      if (view !== 'confirmStep') return { state };
      if (state.second !== state.first) return { state: { ...state, error: TEEN_MISMATCH } };
      return { state: { ...state, step: 'enabled', error: '' }, effect: { type: 'enable', password: state.first } };
    case 'close':
      if (view !== 'enabledTip') return { state };
      return { state: { ...state, step: 'close_confirm', second: '', error: '' } };
    case 'closeConfirm':
      if (view !== 'closeStep') return { state };
      if (state.second !== stored.password) return { state: { ...state, error: TEEN_WRONG_PASSWORD } };
      return { state: { ...state, step: 'intro', error: '' }, effect: { type: 'disable' } };
  }
}
