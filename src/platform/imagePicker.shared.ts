import type { ImagePickerAsset, MediaType } from 'expo-image-picker';

export type PickKinds = 'images' | 'videos' | 'both';

export interface PickRequest {
  kinds: PickKinds;
  /** The most files the user may choose in this pick. */
  limit: number;
  /** One picture cut to a square by the system's crop step; the limit must then be 1. */
  square?: boolean;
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

/** The system picker crops one picture only: a square crop cannot go with a multiple pick. */
export function checkCrop({ square, limit }: PickRequest): void {
  if (square && limit !== 1) throw new Error('a square crop takes one picture');
}

// The upload form names its file part after `filename`; the system calls it `fileName`.
export function toPickedMedia(asset: ImagePickerAsset): PickedMedia {
  return { ...asset, filename: asset.fileName };
}
