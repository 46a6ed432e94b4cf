// What the profile page decides from its route and its records: whose page it is, where the space
// button leads, which empty texts show, and the album's cells and viewer list.
import { VisitorRole, type MediaComponent } from '../../core/types';
import type { EmptyType, ViewerImage } from '../../uikit';
import { ROLE_CREATOR } from '../my';
import type { ProfileZone } from './profileTypes';
import { ENTER_SPACE_TEXT, JOIN_SPACE_TEXT } from './profileTexts';

/** A member id as a number; a deep link may hand one over as its digits. */
export function memberId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** One's own page: the stored member's id and the route's `uid` are the same number. */
export function isOwnProfile(storedMid: unknown, uid: unknown): boolean {
  const own = memberId(storedMid);
  return own !== undefined && own === memberId(uid);
}

export interface SpaceEntry {
  text: string;
  icon: 'add' | 'arrow-forward';
  route: 'SpaceIntroduce' | 'StreamerSpace';
}

/** An outsider is led to the introduction; every other role into the space. */
export function spaceEntry(visitorRole: number | undefined): SpaceEntry {
  return visitorRole === VisitorRole.Outsider
    ? { text: JOIN_SPACE_TEXT, icon: 'add', route: 'SpaceIntroduce' }
    : { text: ENTER_SPACE_TEXT, icon: 'arrow-forward', route: 'StreamerSpace' };
}

/** The empty views of the space and post sections, by whether the member is a creator. */
export function emptyKinds(role: number | undefined): { space: EmptyType; posts: EmptyType } {
  return role === ROLE_CREATOR
    ? { space: 'profile_no_space_streamer', posts: 'profile_no_post_streamer' }
    : { space: 'profile_no_space', posts: 'profile_no_post' };
}

export const ALBUM_CELLS = 5;

/** Every album picture for the viewer; the page draws cells for the first five only. */
export function albumImages(album: MediaComponent | null | undefined): ViewerImage[] {
  const images = album?.images;
  // a reply may carry anything here; only picture records are drawn
  if (!Array.isArray(images)) return [];
  return images.filter((m) => m !== null && typeof m === 'object').map((m) => ({ url: m.urls?.[0] ?? '', id: m.id }));
}

/** The space's short video: its first address and its cover; none when the space has no video. */
export function shortVideo(zone: ProfileZone): { url: string; cover: string | undefined } | undefined {
  const video = zone.shorts?.videos?.[0];
  const url = video?.urls?.[0];
  return url ? { url, cover: video?.cover_urls?.[0] } : undefined;
}
