import type { DownloadProgress } from '../files';

// Stand-in cache directory: file address → Base64 text; downloads "fetch" from `remote`.
export const fakeFiles = {
  files: new Map<string, string>(),
  remote: new Map<string, string>(),
  reset() {
    this.files.clear();
    this.remote.clear();
  },
};

export function cacheFileUri(name: string): string {
  return `file:///cache/${name}`;
}

export async function writeBase64File(fileUri: string, base64: string): Promise<void> {
  fakeFiles.files.set(fileUri, base64);
}

export async function downloadToFile(url: string, fileUri: string, onProgress: DownloadProgress): Promise<string | null> {
  const body = fakeFiles.remote.get(url);
  if (body === undefined) throw new Error(`404 ${url}`);
  onProgress(body.length, body.length);
  fakeFiles.files.set(fileUri, body);
  return fileUri;
}

export function fileHref(fileUri: string): string {
  return fileUri;
}
