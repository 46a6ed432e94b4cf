import type { ImagePickerAsset, MediaType } from 'expo-image-picker';

export type PickKinds = 'images' | 'videos' | 'both';

export interface PickRequest {
  kinds: PickKinds;
  /** The most files the user may choose in this pick. */
  limit: number;
}

/** One chosen file; the system's other fields ride along unread. */
export interface PickedMedia {
  uri: string;
  width: number;
  height: number;
  /** Milliseconds; pictures have none. */
  duration?: number | null;
  filename?: string | null;
  [field: string]: unknown;
}

export const MEDIA_TYPES: Record<PickKinds, MediaType[]> = {
  images: ['images'],
  videos: ['videos'],
  both: ['images', 'videos'],
};

// The upload form names its file part after `filename`; the system calls it `fileName`.
export function toPickedMedia(asset: ImagePickerAsset): PickedMedia {
  return { ...asset, filename: asset.fileName };
}
