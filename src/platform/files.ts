import {
  EncodingType,
  cacheDirectory,
  createDownloadResumable,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

export type DownloadProgress = (written: number, expected: number) => void;

/** The address of a file of this name in the app's cache directory. */
export function cacheFileUri(name: string): string {
  return `${cacheDirectory ?? ''}${name}`;
}

/** Writes Base64 text to a file, decoded, so the file holds the bytes. */
export async function writeBase64File(fileUri: string, base64: string): Promise<void> {
  await writeAsStringAsync(fileUri, base64, { encoding: EncodingType.Base64 });
}

/** A finished download: the file and the HTTP status the server answered with. */
export interface Downloaded {
  uri: string;
  status: number;
}

/**
 * Downloads an address into a file; null when the download gave none. The file holds whatever
 * the server sent, an error page too: the caller looks at `status`.
 */
export async function downloadToFile(url: string, fileUri: string, onProgress: DownloadProgress): Promise<Downloaded | null> {
  const task = createDownloadResumable(url, fileUri, {}, (p) =>
    onProgress(p.totalBytesWritten, p.totalBytesExpectedToWrite),
  );
  const res = await task.downloadAsync();
  return res ? { uri: res.uri, status: res.status } : null;
}

/** What a link or an image view can load for a local file; on the phone the address itself. */
export function fileHref(fileUri: string): string {
  return fileUri;
}
