// What the home-post editor decides from its form: the first failed check and the media ids sent.
import type { MediaIds, MediaItem, PickedAsset } from '../core/types';
import { BOTH_KINDS_ERROR, EMPTY_TEXT_ERROR, NO_PICTURES_ERROR, NO_VIDEO_ERROR } from './texts';

/** 0 posts pictures, 1 a video. */
export const PostMode = { Pictures: 0, Video: 1 } as const;
export type PostModeCode = (typeof PostMode)[keyof typeof PostMode];

export const MAX_PICTURES = 9;
export const MAX_VIDEOS = 1;

export interface PostDraft {
  text: string;
  mode: PostModeCode;
  /** Picked in this visit, as the pickers report them. */
  newImages: PickedAsset[];
  newVideos: PickedAsset[];
  /** Already on the server, in grid order. */
  uploadedImages: MediaItem[];
  uploadedVideos: MediaItem[];
}

export const EMPTY_DRAFT: PostDraft = {
  text: '',
  mode: PostMode.Pictures,
  newImages: [],
  newVideos: [],
  uploadedImages: [],
  uploadedVideos: [],
};

/** The toast of the first check that fails, in the order the checks run; nothing when all pass. */
export function firstDraftError(draft: PostDraft): string | undefined {
  const pictures = draft.newImages.length + draft.uploadedImages.length;
  const videos = draft.newVideos.length + draft.uploadedVideos.length;
  // Blanks count as text: nothing is trimmed.
  if (draft.text.length === 0) return EMPTY_TEXT_ERROR;
  if (draft.mode === PostMode.Pictures && pictures === 0) return NO_PICTURES_ERROR;
  if (draft.mode === PostMode.Video && videos === 0) return NO_VIDEO_ERROR;
  if (pictures > 0 && videos > 0) return BOTH_KINDS_ERROR;
  return undefined;
}

/** The assets of the current mode that still have to be uploaded. */
export function assetsToUpload(draft: PostDraft): PickedAsset[] {
  return draft.mode === PostMode.Pictures ? draft.newImages : draft.newVideos;
}

/**
 * `media_component` of the post: uploaded ids first, in grid order, then the new ones in picker
 * order. Nothing when the upload left an entry out: the upload service drops an entry the media
 * service refused, and a post sent then would silently lose it. Placeholder ids for failed
 * files are ids like any other and go out as given.
 */
export function mediaIdsOf(draft: PostDraft, fresh: MediaIds): MediaIds | undefined {
  if (draft.mode === PostMode.Pictures) {
    if (fresh.image_ids.length < draft.newImages.length) return undefined;
    return { image_ids: [...draft.uploadedImages.map((item) => item.id), ...fresh.image_ids], video_ids: [] };
  }
  if (fresh.video_ids.length < draft.newVideos.length) return undefined;
  return { image_ids: [], video_ids: [...draft.uploadedVideos.map((item) => item.id), ...fresh.video_ids] };
}

/** A loaded post opens in picture mode when it has a picture, in video mode otherwise. */
export function draftOf(text: string, images: MediaItem[], videos: MediaItem[]): PostDraft {
  return {
    text,
    mode: images.length > 0 ? PostMode.Pictures : PostMode.Video,
    newImages: [],
    newVideos: [],
    uploadedImages: images,
    uploadedVideos: videos,
  };
}
