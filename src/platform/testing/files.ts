import type { DownloadProgress, Downloaded } from '../files';

// Stand-in cache directory: file address → Base64 text; downloads "fetch" from `remote`. Like the
// real download, an address that answers with an error status still leaves its body in the file.
export const fakeFiles = {
  files: new Map<string, string>(),
  remote: new Map<string, string>(),
  /** Status answered per address; 200 when not set. */
  status: new Map<string, number>(),
  reset() {
    this.files.clear();
    this.remote.clear();
    this.status.clear();
  },
};

export function cacheFileUri(name: string): string {
  return `file:///cache/${name}`;
}

// The phone decodes the text before it writes: anything but padded Base64 fails there.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export async function writeBase64File(fileUri: string, base64: string): Promise<void> {
  if (typeof base64 !== 'string' || !BASE64.test(base64)) throw new Error(`not Base64 text: ${String(base64).slice(0, 20)}`);
  fakeFiles.files.set(fileUri, base64);
}

export async function downloadToFile(url: string, fileUri: string, onProgress: DownloadProgress): Promise<Downloaded | null> {
  const body = fakeFiles.remote.get(url);
  if (body === undefined) throw new Error(`no connection to ${url}`);
  onProgress(body.length, body.length);
  fakeFiles.files.set(fileUri, body);
  return { uri: fileUri, status: fakeFiles.status.get(url) ?? 200 };
}

export function fileHref(fileUri: string): string {
  return fileUri;
}
