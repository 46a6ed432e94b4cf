// Records for the spaces' tests.
import { account, moment, pictures } from '../core/testing/fixtures';
import type { ZoneListEntry, ZoneMoment, ZoneProfile } from './types';

export { VIDEO, pictures } from '../core/testing/fixtures';

/** A paid, locked picture post of member 7's space 20002, seen by a member. */
export function zoneMoment({ role = 0, ...extra }: Partial<ZoneMoment> & { role?: number } = {}): ZoneMoment {
  // The space fields are laid over a general moment, and extra comes last, so a test can override
  // any of them. role is taken out first because it belongs inside zone; a whole zone passed in
  // extra replaces that object, role included. The defaults fit together: 990 fen is 9.9 yuan, and
  // a range of 2 over five pictures leaves three behind payment.
  return {
    ...moment({ media_component: pictures(5) }),
    zid: 20002,
    zone: { zid: 20002, visitor_role: role },
    m_type: 1,
    c_type: 1,
    price: 990,
    zone_vip_enable: 0,
    is_zone_moment_unlocked: 0,
    is_zone_vip_unlocked: 0,
    media_visible_range: 2,
    is_blurring_cover: null,
    buyer_cnt: 3,
    is_headed: 0,
    ...extra,
  };
}

/**
 * Overrides merge at the top level only. A test that passes zone or account replaces the whole
 * nested object and must supply each field it relies on.
 */
export function zoneProfile(extra: Partial<ZoneProfile> = {}): ZoneProfile {
  return {
    zone: {
      zid: 20002,
      visitor_role: 0,
      profile: '旅行与日常',
      album: null,
      shorts: null,
      zone_moment_count: 12,
      video_count: 3,
      image_count: 40,
      ct: 1766000000,
    },
    account: account(7, { name: 'A', user_id: 12345, gender: 2, age: 24, province: '广东', is_online: 1 }),
    is_follow: 0,
    admission_price: 0,
    exit_status: 0,
    refund_status: 0,
    refund_enable: 0,
    zone_vip_enable: 0,
    zone_vip_left_days: -100,
    member_count: 1,
    refund_count: 0,
    join_ct: 1766000000,
    ...extra,
  };
}

/** A space of member 7 in the list of spaces, nothing posted yet. */
export const zoneListEntry = (zid: number, extra: Partial<ZoneListEntry> = {}): ZoneListEntry => ({
  zid,
  visitor_role: 0,
  profile: '',
  album: pictures(1),
  shorts: null,
  zone_moment_count: 0,
  video_count: 0,
  image_count: 0,
  ct: 0,
  account: account(7),
  admission_price: 0,
  ...extra,
});
