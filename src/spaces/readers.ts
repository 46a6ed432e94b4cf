// Replies of the spaces, read into the records their screens draw (see core/read.ts).
import { anAccount, data, id, listOf, media, num, numOrNull, optNum, or, page, record, required, text, type Reader } from '../core/read';
import type { Zone, ZoneListEntry, ZoneMoment, ZoneProfile } from './types';
import { momentFields } from '../feed';

/**
 * Both the plain space and the entry in the list of spaces are built from these fields, so a field
 * added or loosened here changes what both readers accept.
 */
const zoneFields = {
  zid: id,
  visitor_role: num,
  profile: text,
  album: media,
  shorts: media,
  zone_moment_count: num,
  video_count: num,
  image_count: num,
  ct: num,
};

const zone: Reader<Zone | null> = record(zoneFields);

/**
 * Keys written after the spread win over a feed field of the same name, so the order matters. The
 * nested zone is cut down to its id and the viewer's role, which is what the card's creator check
 * reads. A null media_visible_range is let through here and counted as 0 by the post rules, so a
 * paid post that is still locked then covers its pictures from the first one.
 */
export const zoneMoment: Reader<ZoneMoment | null> = record({
  ...momentFields,
  zid: or(id, 0),
  zone: required(record({ zid: or(id, 0), visitor_role: num })),
  m_type: num,
  c_type: num,
  price: numOrNull,
  zone_vip_enable: num,
  is_zone_moment_unlocked: num,
  is_zone_vip_unlocked: num,
  media_visible_range: numOrNull,
  is_blurring_cover: numOrNull,
  buyer_cnt: num,
  is_headed: num,
});

const zoneListEntry: Reader<ZoneListEntry | null> = record({
  ...zoneFields,
  account: anAccount,
  admission_price: num,
  is_unread_zone_moment_exist: optNum,
});

/** A space as its viewer sees it; without the space or its creator there is nothing to show. */
export const zoneProfile: Reader<ZoneProfile | null> = record({
  zone: required(zone),
  account: anAccount,
  is_follow: num,
  admission_price: num,
  exit_status: num,
  refund_status: num,
  refund_enable: num,
  zone_vip_enable: num,
  zone_vip_left_days: num,
  member_count: num,
  refund_count: num,
  join_ct: num,
});

export const zoneMomentPage = page(zoneMoment);
export const zoneMomentList = listOf(zoneMoment);
export const zoneListPage = page(zoneListEntry);
export const zoneMomentDetail: Reader<{ zone_moment: ZoneMoment | null }> = data({ zone_moment: zoneMoment }, { zone_moment: null });
