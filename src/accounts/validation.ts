import {
  CODE_MISSING,
  CONFIRM_MISMATCH,
  CONFIRM_MISSING,
  PASSWORD_TOO_LONG,
  PASSWORD_TOO_SHORT,
  PHONE_FORMAT_ERROR,
} from './texts';

// Lengths are UTF-16 units (String.length) and nothing is trimmed: what was typed is what is checked.
const PHONE_PATTERN = /^1[3-9][0-9]{9}$/;

export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

/** The first failed rule's error text, or undefined when every rule holds. */
export type Rule = () => string | undefined;

export function firstError(rules: Rule[]): string | undefined {
  for (const rule of rules) {
    const error = rule();
    if (error !== undefined) return error;
  }
  return undefined;
}

export const phoneRule = (phone: string): Rule => () => (isPhoneNumber(phone) ? undefined : PHONE_FORMAT_ERROR);

/** 8 to 15 characters; the reset and change form names the new password in its texts. */
export const passwordRules = (password: string, tooShort = PASSWORD_TOO_SHORT, tooLong = PASSWORD_TOO_LONG): Rule[] => [
  () => (password.length < 8 ? tooShort : undefined),
  () => (password.length > 15 ? tooLong : undefined),
];

export const codeRule = (code: string): Rule => () => (code.length === 0 ? CODE_MISSING : undefined);

export const confirmRules = (password: string, confirm: string): Rule[] => [
  () => (confirm.length === 0 ? CONFIRM_MISSING : undefined),
  () => (password !== confirm ? CONFIRM_MISMATCH : undefined),
];
