// Rules of the agency and partner screens. Shares travel as fractions (0.15) and show as whole
// percent (15%); a chosen percent goes out as n / 100, never n * 0.01, whose float residue
// (35 * 0.01 = 0.35000000000000003) the server would take for another share.
import type { Account } from '../../core/types';
import type { PickerOption } from '../../uikit';
import type { CollaboratorEntry, CollaboratorList } from './agencyApi';
import {
  ENTER_CODE_ERROR,
  ENTER_ID_ERROR,
  PICK_AGENCY_ERROR,
  PICK_SHARE_ERROR,
  PICK_USER_ERROR,
} from './agencyTexts';

/** The largest share a creator may give the agency, in percent. */
export const AGENCY_MAX_PERCENT = 50;

/**
 * A typed id read as a decimal whole number: leading blanks skipped, an optional sign, then the
 * digits up to the first other character; a text that yields no digits is null, and so is one
 * too long to count exactly (it would go out rounded, naming another member).
 */
export function parseUserId(text: string): number | null {
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return null;
  const id = Number(match[1] + match[2]);
  if (!Number.isSafeInteger(id)) return null;
  // "-0" reads as 0, as the JSON text would write it
  return id || 0;
}

/** A chosen whole percent ("15") as the fraction on the wire (0.15). */
export function ratioOfPercent(percent: string | number): number {
  return Number(percent) / 100;
}

/** A fraction from the server as whole percent, rounded to the nearest; not a number gives undefined. */
export function percentOf(ratio: unknown): number | undefined {
  if (typeof ratio !== 'number' || !Number.isFinite(ratio)) return undefined;
  // Math.round(-0.4) is -0, which would print as "0" anyway; keep it a plain 0
  return Math.round(ratio * 100) || 0;
}

/** A fraction as the pills show it ("15%"); empty when the server sent none. */
export function percentText(ratio: unknown): string {
  const percent = percentOf(ratio);
  return percent === undefined ? '' : `${percent}%`;
}

/** Options 1..max as "n%" with the value "n"; none when max is below 1. */
export function shareOptions(max: number): PickerOption[] {
  const options: PickerOption[] = [];
  for (let n = 1; n <= max; n += 1) options.push({ label: `${n}%`, value: String(n) });
  return options;
}

/** The agency's fifty options, 1% to 50%. */
export const AGENCY_SHARE_OPTIONS = shareOptions(AGENCY_MAX_PERCENT);

const ratioValue = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** What the agency keeps, in whole percent: (total − the partners' sum) × 100, rounded. */
export function ownSharePercent(list: CollaboratorList | undefined): number | undefined {
  if (!list) return undefined;
  const total = ratioValue(list.zone_third_partner?.sharing_ratio);
  const entries = Array.isArray(list.list) ? list.list : [];
  // summed in list order, as fractions; the rounding takes the residue away
  const sum = entries.reduce((acc, entry) => acc + ratioValue(entry?.sharing_ratio), 0);
  return Math.round((total - sum) * 100) || 0;
}

/** The agency's options out of its own share; none without a list or below 1 %. */
export function partnerShareOptions(list: CollaboratorList | undefined): PickerOption[] {
  return shareOptions(ownSharePercent(list) ?? 0);
}

/** The viewer's own entry: the first whose partner is the viewer. */
export function ownEntry(list: CollaboratorList | undefined, mid: number | undefined): CollaboratorEntry | undefined {
  if (!list || mid === undefined || !Array.isArray(list.list)) return undefined;
  return list.list.find((entry) => entry?.collaborator_mid === mid);
}

/** "搜索" needs a typed id. */
export const searchError = (typed: string): string | undefined => (typed === '' ? ENTER_ID_ERROR : undefined);

/** The appointment's checks, first failure first. */
export function appointmentError(form: { agency: Account | undefined; code: string; share: string | undefined }): string | undefined {
  if (!form.agency) return PICK_AGENCY_ERROR;
  if (form.code === '') return ENTER_CODE_ERROR;
  if (form.share === undefined) return PICK_SHARE_ERROR;
  return undefined;
}

/** A dialog's "确定" takes only a ticked result. */
export const pickError = (result: Account | undefined, ticked: boolean): string | undefined =>
  result && ticked ? undefined : PICK_USER_ERROR;

/** The partner's checks after the tick, first failure first. */
export function partnerAddError(form: { result: Account | undefined; ticked: boolean; share: string | undefined }): string | undefined {
  return pickError(form.result, form.ticked) ?? (form.share === undefined ? PICK_SHARE_ERROR : undefined);
}

/** With more than ten options the share list scrolls. */
export const PICKER_SCROLL_FROM = 11;
