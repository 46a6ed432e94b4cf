// The member lists' call; the body is one literal in wire order, the common fields last.
import type { OffsetPage } from '../../core/hooks';
import { postApi } from '../../core/request/api';
import { baseRequest } from '../../core/request/baseRequest';
import type { ApiReply } from '../../core/types';
import { readReply } from '../../core/read';
import { memberEntryPage, type MemberEntry } from '../../uikit';

export const MEMBERS_LIMIT = 12;

/** `tab` of the request: every member, or those whose VIP runs. */
export const MemberTab = { All: 1, Vip: 2 } as const;
export type MemberTabCode = (typeof MemberTab)[keyof typeof MemberTab];

export interface MemberListPage extends OffsetPage {
  list: MemberEntry[];
  /** How many members the tab counts. */
  total?: number;
}

export async function getZoneMemberList(zid: number, tab: MemberTabCode, offset: number): Promise<ApiReply<MemberListPage>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/v1/creator/get_zone_member_list', { zid, tab, offset, limit: MEMBERS_LIMIT, ...common }), memberEntryPage);
}
