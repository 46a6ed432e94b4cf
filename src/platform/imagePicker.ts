import { launchImageLibraryAsync } from 'expo-image-picker';

import { MEDIA_TYPES, checkCrop, toPickedMedia, type PickRequest, type PickedMedia } from './imagePicker.shared';

export type { PickKinds, PickRequest, PickedMedia } from './imagePicker.shared';

/** Opens the system media picker; null when the user cancels. */
export async function pickMedia(request: PickRequest): Promise<PickedMedia[] | null> {
  checkCrop(request);
  const { kinds, limit, square = false } = request;
  // the system ignores the crop step on a multiple pick
  const result = await launchImageLibraryAsync({
    mediaTypes: MEDIA_TYPES[kinds],
    allowsMultipleSelection: !square,
    selectionLimit: limit,
    quality: 1,
    allowsEditing: square,
    ...(square ? { aspect: [1, 1] as [number, number] } : {}),
  });
  if (result.canceled) return null;
  return result.assets.map(toPickedMedia);
}
