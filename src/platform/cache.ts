import { cacheDirectory as cacheRoot, deleteAsync, getInfoAsync, readDirectoryAsync } from 'expo-file-system/legacy';

// The app's cache directory, for the settings menu's size line and clearing.

/** The cache directory's address, ending in "/". */
export function cacheDirectory(): string {
  if (!cacheRoot) throw new Error('no cache directory on this platform');
  return cacheRoot;
}

/** Bytes of all files under `uri` at any depth (the native side walks directories). */
export async function directorySize(uri: string): Promise<number> {
  const info = await getInfoAsync(uri);
  return info.exists ? info.size : 0;
}

/** Names of the entries directly inside the directory `uri`. */
export async function listEntries(uri: string): Promise<string[]> {
  return readDirectoryAsync(uri);
}

/** Deletes a file, or a folder with everything inside it. */
export async function deleteEntry(uri: string): Promise<void> {
  // An entry the system removed after the listing is not a failure.
  await deleteAsync(uri, { idempotent: true });
}
