import type { MediaComponent } from './types';

/**
 * The address of the first picture of a media record (an avatar, an album, a banner), if it has
 * one. A server that sends something other than text there gets no picture, never a crash.
 */
export function firstPicture(media: Pick<MediaComponent, 'images'> | null | undefined): string | undefined {
  const images: unknown = media?.images;
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  const urls: unknown = (first as { urls?: unknown } | null | undefined)?.urls;
  const url: unknown = Array.isArray(urls) ? urls[0] : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
