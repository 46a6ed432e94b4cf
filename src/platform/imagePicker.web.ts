import { launchImageLibraryAsync } from 'expo-image-picker';

import { MEDIA_TYPES, checkCrop, toPickedMedia, type PickRequest, type PickedMedia } from './imagePicker.shared';

export type { PickKinds, PickRequest, PickedMedia } from './imagePicker.shared';

// The browser's file input ignores the selection limit and reports a video's length in seconds;
// the phone's picker enforces the one and gives milliseconds, so the preview does the same here.
// The browser has no crop step: a square pick comes back as the file was.
export async function pickMedia(request: PickRequest): Promise<PickedMedia[] | null> {
  checkCrop(request);
  const { kinds, limit, square = false } = request;
  const result = await launchImageLibraryAsync({ mediaTypes: MEDIA_TYPES[kinds], allowsMultipleSelection: !square });
  if (result.canceled) return null;
  return result.assets.slice(0, Math.max(limit, 0)).map((asset) => {
    const picked = toPickedMedia(asset);
    return asset.duration ? { ...picked, duration: Math.round(asset.duration * 1000) } : picked;
  });
}
