// The media half of a post editor's form: which kind the post carries, what is already on the
// server and what was picked in this visit, the checks on them and the ids that go out.
import type { MediaItem } from '../../core/types';
import { multiUpload } from './upload';
import { BOTH_KINDS_ERROR, NO_PICTURES_ERROR, NO_VIDEO_ERROR } from './texts';
import type { MediaIds, PickedAsset } from '../types';

/** 0 posts pictures, 1 a video. */
export const MediaMode = { Pictures: 0, Video: 1 } as const;
export type MediaModeCode = (typeof MediaMode)[keyof typeof MediaMode];

export const MAX_VIDEOS = 1;

export interface MediaDraft {
  mode: MediaModeCode;
  /** Picked in this visit, as the pickers report them. */
  newImages: PickedAsset[];
  newVideos: PickedAsset[];
  /** Already on the server, in grid order. */
  uploadedImages: MediaItem[];
  uploadedVideos: MediaItem[];
}

export const EMPTY_MEDIA_DRAFT: MediaDraft = {
  mode: MediaMode.Pictures,
  newImages: [],
  newVideos: [],
  uploadedImages: [],
  uploadedVideos: [],
};

/** The toast of the first media check that fails, in the order they run; nothing when all pass. */
export function firstMediaError(draft: MediaDraft): string | undefined {
  const pictures = draft.newImages.length + draft.uploadedImages.length;
  const videos = draft.newVideos.length + draft.uploadedVideos.length;
  if (draft.mode === MediaMode.Pictures && pictures === 0) return NO_PICTURES_ERROR;
  if (draft.mode === MediaMode.Video && videos === 0) return NO_VIDEO_ERROR;
  if (pictures > 0 && videos > 0) return BOTH_KINDS_ERROR;
  return undefined;
}

/** The assets of the current mode that still have to be uploaded. */
export function assetsToUpload(draft: MediaDraft): PickedAsset[] {
  return draft.mode === MediaMode.Pictures ? draft.newImages : draft.newVideos;
}

/**
 * `media_component` of the post: uploaded ids first, in grid order, then the new ones in picker
 * order. Nothing when the upload left an entry out: the upload service drops an entry the media
 * service refused, and a post sent then would silently lose it. Placeholder ids for failed
 * files are ids like any other and go out as given.
 */
export function mediaIdsOf(draft: MediaDraft, fresh: MediaIds): MediaIds | undefined {
  if (draft.mode === MediaMode.Pictures) {
    if (fresh.image_ids.length < draft.newImages.length) return undefined;
    return { image_ids: [...draft.uploadedImages.map((item) => item.id), ...fresh.image_ids], video_ids: [] };
  }
  if (fresh.video_ids.length < draft.newVideos.length) return undefined;
  return { image_ids: [], video_ids: [...draft.uploadedVideos.map((item) => item.id), ...fresh.video_ids] };
}

/** Uploads the new media of the current mode (nothing to upload, no call) and gives the ids to send. */
export async function uploadDraftMedia(draft: MediaDraft): Promise<MediaIds | undefined> {
  const toUpload = assetsToUpload(draft);
  const fresh = toUpload.length > 0 ? await multiUpload(toUpload) : { image_ids: [], video_ids: [] };
  return mediaIdsOf(draft, fresh);
}

/** A loaded post opens in picture mode when it has a picture, in video mode otherwise. */
export function mediaDraftOf(images: MediaItem[], videos: MediaItem[]): MediaDraft {
  return {
    mode: images.length > 0 ? MediaMode.Pictures : MediaMode.Video,
    newImages: [],
    newVideos: [],
    uploadedImages: images,
    uploadedVideos: videos,
  };
}
