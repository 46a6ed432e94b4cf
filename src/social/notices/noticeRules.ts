// The notice categories of the message list and what a notice card shows, apart from the views.
import { renderDay } from '../timeTexts';
import { NoticeType, type NoticeEntry, type NoticeSessionList } from '../types';

export const NO_NOTICE_TEXT = '暂无最新通知';

/** Picture names of the `message` group, by category. */
export type NoticePicture = 'm_system' | 'm_exam' | 'm_active' | 'm_pay';

export interface NoticeCategory {
  title: string;
  /** Time text of the latest notice. */
  time: string;
  /** Title of the latest notice. */
  subtitle: string;
  count: number;
  icon: NoticePicture;
  type: number;
}

const row = (type: number, title: string, icon: NoticePicture): NoticeCategory => ({
  title,
  time: '',
  subtitle: NO_NOTICE_TEXT,
  count: 0,
  icon,
  type,
});

/** The four rows, in this order, before anything has loaded. */
export const initialCategories = (): NoticeCategory[] => [
  row(NoticeType.System, '系统通知', 'm_system'),
  row(NoticeType.Review, '审核通知', 'm_exam'),
  row(NoticeType.Activity, '活动消息', 'm_active'),
  row(NoticeType.Payment, '付费消息', 'm_pay'),
];

/**
 * Each entry fills the row at its position; rows without an entry keep what they show. An entry
 * without a latest notice updates the count alone; positions past the four rows are ignored.
 */
export function applyNoticeSessions(
  rows: NoticeCategory[],
  entries: NoticeSessionList,
  now: Date = new Date(),
): NoticeCategory[] {
  return rows.map((current, i) => {
    const entry = entries.get(i);
    if (!entry) return current;
    const next = { ...current, count: entry.unread_count };
    if (entry.last_notif) {
      next.time = renderDay(entry.last_notif.ct, now);
      next.subtitle = entry.last_notif.title;
    }
    return next;
  });
}

/** After the server cleared every unread mark. */
export const clearedCategories = (rows: NoticeCategory[]): NoticeCategory[] => rows.map((r) => ({ ...r, count: 0 }));

/** A badge's text: none for 0, the number up to 99, then "99+". */
export function badgeText(count: number | undefined): string | undefined {
  if (!count) return undefined;
  return count > 99 ? '99+' : String(count);
}

/** A card's picture by the notice's own type; types come as numbers or their digits. */
export function noticePicture(type: NoticeEntry['type']): NoticePicture {
  switch (type) {
    case NoticeType.System:
      return 'm_system';
    case NoticeType.Review:
      return 'm_exam';
    case NoticeType.Activity:
      return 'm_active';
    default:
      return 'm_pay';
  }
}

/** The notices of one category, by value, in the reply's order. */
export function noticesOfType(list: NoticeEntry[], type: number | undefined): NoticeEntry[] {
  if (type === undefined) return [];
  return list.filter((n) => n.type === type);
}

export const hasLink = (notice: NoticeEntry): boolean => notice.router !== null && notice.router !== '';
