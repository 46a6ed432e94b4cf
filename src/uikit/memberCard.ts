// What the member card shows of a `MemberEntry`: the VIP badge and the two chips; and how the lists read one.
import { anAccount, num, optNum, page, record, type Reader } from '../core/read';
import { ZoneVipLeftDays, type MemberEntry } from './types';

/** A member of a space, or a buyer of a paid post; an entry without a member drops out. */
export const memberEntry: Reader<MemberEntry | null> = record({
  account: anAccount,
  zone_vip_left_days: optNum,
  contribution: num,
  join_days: num,
});

/** A page of member entries: a space's members and a paid post's buyers. */
export const memberEntryPage = page(memberEntry);

export const PERMANENT_TEXT = '永久';
export const CHAT_TEXT = '私聊';

/** A VIP of the space: a permanent one, or one with days left; anything else, absent too, is not. */
export const holdsZoneVip = (days: number | undefined | null): boolean =>
  days === ZoneVipLeftDays.Permanent || (typeof days === 'number' && days > 0);

/** The text beside the VIP badge, or null when the member has no VIP. */
export function vipBadgeText(days: number | undefined | null): string | null {
  if (!holdsZoneVip(days)) return null;
  return days === ZoneVipLeftDays.Permanent ? PERMANENT_TEXT : `${days}天后到期`;
}

/** As the server sends it, neither scaled nor formatted. */
export const contributionText = (contribution: number) => `${contribution}贡献`;

export const joinDaysText = (days: number) => `加入${days}天`;
