import { launchImageLibraryAsync } from 'expo-image-picker';

import { MEDIA_TYPES, toPickedMedia, type PickRequest, type PickedMedia } from './imagePicker.shared';

export type { PickKinds, PickRequest, PickedMedia } from './imagePicker.shared';

/** Opens the system media picker; null when the user cancels. */
export async function pickMedia({ kinds, limit }: PickRequest): Promise<PickedMedia[] | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: MEDIA_TYPES[kinds],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    quality: 1,
    allowsEditing: false,
  });
  if (result.canceled) return null;
  return result.assets.map(toPickedMedia);
}
