import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

/** Asks for the right to add to the photo album; the system asks the user when not held yet. */
export async function requestAlbumPermission(): Promise<boolean> {
  // Write-only: saving never needs to read the member's other pictures.
  const res = await requestPermissionsAsync(true);
  return res.granted;
}

/** Hands a local file to the photo album. */
export async function saveFileToAlbum(fileUri: string): Promise<void> {
  await saveToLibraryAsync(fileUri);
}
