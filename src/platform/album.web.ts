import { fileHref } from './files';

// The browser has no photo album: a save becomes a download of the file.
export async function requestAlbumPermission(): Promise<boolean> {
  return true;
}

export async function saveFileToAlbum(fileUri: string): Promise<void> {
  const a = document.createElement('a');
  a.href = fileHref(fileUri);
  a.download = fileUri.split('/').pop() ?? 'download';
  document.body.appendChild(a);
  a.click();
  a.remove();
}
