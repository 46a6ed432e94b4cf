// The two member lists: their tabs, the request's `tab` of each and the head-count label.
import { MemberTab, type MemberTabCode } from './memberApi';

export interface MemberListTab {
  key: 'all' | 'vip';
  title: string;
  tab: MemberTabCode;
  /** Before the head count. */
  countLabel: string;
}

export const MEMBER_TABS: readonly MemberListTab[] = [
  { key: 'all', title: '全部', tab: MemberTab.All, countLabel: '全部成员：' },
  { key: 'vip', title: 'VIP', tab: MemberTab.Vip, countLabel: 'VIP人数：' },
];

export const COUNT_UNIT = '人';
