// The signed-in member's own summary. The My tab, the wallet and the application forms draw it, and
// the kit's viewers ask it whether the member may save and see originals: it sits here so both
// the kit and the social screens read the one call.
import { account, data, id, num, optNum, or, readReply, type Reader } from './read';
import { postApi } from './request/api';
import { baseRequest } from './request/baseRequest';
import type { Account, ApiReply, BaseRequestFields } from './types';

/** The `data` of "/api/v1/user/my_profile". */
export interface MyProfile {
  /** Null when the reply has none: the stored account stands. */
  account: Account | null;
  /** How many accounts the member follows. */
  atts: number;
  fans: number;
  /** Fen, one month of platform membership at list price. */
  membership_ori_price: number;
  /** Fen, one month of platform membership as offered now. */
  membership_real_price: number;
  /** `ZoneAuditStatus` of the member's own space; absent when the reply has none: the stored status stands. */
  first_zone_audit_status: number | undefined;
  zid: number;
  /** Refund requests of the member's space waiting for the creator. */
  refund_audit_cnt: number;
  /** za, the coin balance. */
  diamonds: number;
  /** za that may be withdrawn. */
  withdraw_diamonds: number;
  /** `ApproveStatus` of the creator application. */
  streamer_approve_status: number;
  /** `ApproveStatus` of the guild application. */
  guild_approve_status: number;
}

const EMPTY_PROFILE: MyProfile = {
  account: null,
  first_zone_audit_status: undefined,
  atts: 0,
  fans: 0,
  membership_ori_price: 0,
  membership_real_price: 0,
  zid: 0,
  refund_audit_cnt: 0,
  diamonds: 0,
  withdraw_diamonds: 0,
  streamer_approve_status: 0,
  guild_approve_status: 0,
};

/** The member's summary; an absent account or space status stays absent, so the stored ones stand. */
const myProfileFields = {
  account,
  atts: num,
  fans: num,
  membership_ori_price: num,
  membership_real_price: num,
  first_zone_audit_status: optNum,
  zid: or(id, 0),
  refund_audit_cnt: num,
  diamonds: num,
  withdraw_diamonds: num,
  streamer_approve_status: num,
  guild_approve_status: num,
};
export const myProfile: Reader<MyProfile> = data(myProfileFields, EMPTY_PROFILE);

/** `common`: fields the caller has built already (the viewers tell a failure to build them apart). */
export async function getMyProfile(common?: BaseRequestFields): Promise<ApiReply<MyProfile>> {
  const fields = common ?? (await baseRequest());
  return readReply(await postApi('/api/v1/user/my_profile', { ...fields }), myProfile);
}
