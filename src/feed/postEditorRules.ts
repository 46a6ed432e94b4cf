// What the home-post editor decides from its form: the first failed check. The media half (modes,
// checks on media, the ids sent) is the UI kit's, shared with the space-post editor.
import type { MediaItem } from '../core/types';
import { EMPTY_MEDIA_DRAFT, firstMediaError, mediaDraftOf, type MediaDraft } from '../uikit';
import { EMPTY_TEXT_ERROR } from './texts';

export { MediaMode as PostMode, mediaIdsOf, type MediaModeCode as PostModeCode } from '../uikit';

export const MAX_PICTURES = 9;

export interface PostDraft extends MediaDraft {
  text: string;
}

export const EMPTY_DRAFT: PostDraft = { text: '', ...EMPTY_MEDIA_DRAFT };

/** The toast of the first check that fails, in the order the checks run; nothing when all pass. */
export function firstDraftError(draft: PostDraft): string | undefined {
  // Blanks count as text: nothing is trimmed.
  if (draft.text.length === 0) return EMPTY_TEXT_ERROR;
  return firstMediaError(draft);
}

/** A loaded post opens in picture mode when it has a picture, in video mode otherwise. */
export function draftOf(text: string, images: MediaItem[], videos: MediaItem[]): PostDraft {
  return { text, ...mediaDraftOf(images, videos) };
}
