// What the post cards decide from their records, kept apart from the views so it can be checked alone.
import { VisitorRole, type Account, type MediaComponent, type MediaItem } from '../core/types';
import { AccountRole, AuditStatus, FeedItemType, PostStatus, type FeedItem, type Moment } from './types';
import { firstPicture } from '../core/media';

/** The count a card shows: the server's count, moved by the member's presses since. */
export function shownLikeCount(moment: Pick<Moment, 'thumbs_up_num' | 'is_thumbed_up'>, liked: boolean): number {
  return moment.thumbs_up_num + (liked ? 1 : 0) - (moment.is_thumbed_up === 1 ? 1 : 0);
}

/** The box of a post's only picture: upright ones 200 high, the rest 250 wide. */
export function singlePictureBox(w: number | undefined, h: number | undefined): { width: number; height: number } {
  // a picture without its size is drawn square
  if (!w || !h) return { width: 250, height: 250 };
  if (w < h) return { width: (200 * w) / h, height: 200 };
  return { width: 250, height: (250 * h) / w };
}

export function mayManage(viewer: Pick<Account, 'mid' | 'role'> | undefined, moment: Pick<Moment, 'mid'>): boolean {
  if (!viewer) return false;
  return viewer.mid === moment.mid || viewer.role === AccountRole.Admin || viewer.role === AccountRole.Operator;
}

export type SheetEntry = 'edit' | 'delete' | 'report';

export const sheetEntries = (manage: boolean): SheetEntry[] => (manage ? ['edit', 'delete', 'report'] : ['report']);

export type ReviewStrip = 'inReview' | 'rejected' | null;

export function reviewStrip(moment: Pick<Moment, 'status' | 'audit_status'>): ReviewStrip {
  if (moment.status !== PostStatus.Hidden) return null;
  if (moment.audit_status === AuditStatus.InReview) return 'inReview';
  if (moment.audit_status === AuditStatus.Rejected) return 'rejected';
  return null;
}

export type PostMedia =
  | { kind: 'images'; images: MediaItem[] }
  | { kind: 'video'; video: MediaItem }
  | { kind: 'none' };

/**
 * A post holds pictures or one video. An empty or missing `video_ids` marks a picture post; a
 * post with neither (or a video id whose record did not come) has no media at all.
 */
export function postMedia(media: MediaComponent | null | undefined): PostMedia {
  const images = media?.images ?? [];
  if (!media?.video_ids?.length) return images.length ? { kind: 'images', images } : { kind: 'none' };
  const video = media.videos?.[0];
  return video ? { kind: 'video', video } : { kind: 'none' };
}

export type CardPress =
  | { kind: 'images' }
  | { kind: 'video'; url: string }
  | { kind: 'route'; route: 'SpaceIntroduce' | 'StreamerSpace'; zid: number }
  | { kind: 'none' };

/** What pressing a feed card opens. A post with pictures opens them even when it also lists a video. */
export function feedCardPress(item: Pick<FeedItem, 'ctype' | 'moment' | 'zone'>): CardPress {
  if (item.ctype !== FeedItemType.Post) {
    if (!item.zone) return { kind: 'none' };
    return { kind: 'route', route: item.zone.visitor_role === VisitorRole.Outsider ? 'SpaceIntroduce' : 'StreamerSpace', zid: item.zone.zid };
  }
  const media = item.moment?.media_component;
  if (media?.images?.length) return { kind: 'images' };
  const url = media?.videos?.[0]?.urls?.[0];
  return url ? { kind: 'video', url } : { kind: 'none' };
}

/** The cover of a feed card: a post's first picture or its video's cover, a space's first album picture. */
export function feedCardCover(item: Pick<FeedItem, 'ctype' | 'moment' | 'zone'>): string | undefined {
  if (item.ctype !== FeedItemType.Post) return firstPicture(item.zone?.album);
  const media = item.moment?.media_component;
  if (media?.images?.length) return firstPicture(media);
  return media?.videos?.[0]?.cover_urls?.[0];
}
