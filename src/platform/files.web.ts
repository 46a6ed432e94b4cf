// The browser has no cache directory: "files" are object addresses kept by name for this page's life.
export type DownloadProgress = (written: number, expected: number) => void;

/**
 * Keys are file addresses such as cache/a.png; values are data: or blob: addresses. Writing to the
 * same key again replaces the entry.
 */
const files = new Map<string, string>();

export function cacheFileUri(name: string): string {
  return `cache/${name}`;
}

export async function writeBase64File(fileUri: string, base64: string): Promise<void> {
  files.set(fileUri, `data:application/octet-stream;base64,${base64}`);
}

export interface Downloaded {
  uri: string;
  status: number;
}

/**
 * Progress is reported once, after the whole body has arrived, with both numbers equal. An error
 * page is stored like any other answer, and a network failure rejects.
 */
export async function downloadToFile(url: string, fileUri: string, onProgress: DownloadProgress): Promise<Downloaded | null> {
  const res = await fetch(url);
  const blob = await res.blob();
  onProgress(blob.size, blob.size);
  files.set(fileUri, URL.createObjectURL(blob));
  return { uri: fileUri, status: res.status };
}

/**
 * An address that was not stored here comes back unchanged.
 */
export function fileHref(fileUri: string): string {
  return files.get(fileUri) ?? fileUri;
}
