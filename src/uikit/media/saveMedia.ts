import { requestAlbumPermission, saveFileToAlbum } from '../../platform/album';
import { cacheFileUri, downloadToFile, writeBase64File, type DownloadProgress } from '../../platform/files';
import { encodePngBase64 } from '../../platform/images';
import { showToast } from '../toast';
import { NO_MEDIA_PERMISSION_TEXT, SAVED_TEXT } from './texts';
import { log } from '../../core/log';

/** How a save ended; `denied` has already shown its own toast. */
export type SaveOutcome = 'saved' | 'denied' | 'failed';

let lastStamp = 0;

// Milliseconds since the epoch; two saves in the same millisecond still get their own file.
function fileStamp(): number {
  const now = Date.now();
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return lastStamp;
}

// A failing permission request is not caught here: the callers report it with their own toast.
async function permitted(): Promise<boolean> {
  if (await requestAlbumPermission()) return true;
  showToast('error', NO_MEDIA_PERMISSION_TEXT);
  return false;
}

export async function savePicture(address: string): Promise<SaveOutcome> {
  if (!(await permitted())) return 'denied';
  const fileUri = cacheFileUri(`${fileStamp()}.png`);
  try {
    const base64 = await encodePngBase64(address);
    await writeBase64File(fileUri, base64);
    await saveFileToAlbum(fileUri);
  } catch (e) {
    log.info('FS Err: ', e);
    return 'failed';
  }
  showToast('success', SAVED_TEXT);
  return 'saved';
}

export async function saveMovie(address: string, onProgress: DownloadProgress = () => {}): Promise<SaveOutcome> {
  if (!(await permitted())) return 'denied';
  const fileUri = cacheFileUri(`${fileStamp()}.mp4`);
  try {
    const saved = await downloadToFile(address, fileUri, onProgress);
    if (!saved) throw new Error('download gave no file');
    // an error page is no video: nothing goes to the album unless the server sent the file
    if (saved.status < 200 || saved.status > 299) throw new Error(`download answered ${saved.status}`);
    await saveFileToAlbum(saved.uri);
  } catch (e) {
    log.info('FS Err: ', e);
    return 'failed';
  }
  showToast('success', SAVED_TEXT);
  return 'saved';
}

/**
 * Writes a PNG given as Base64 text to a cache file of this name (over an earlier one) and puts
 * that file into the album; the permission is the caller's to ask. True when it is there.
 */
export async function saveBase64Png(base64: string, fileName: string): Promise<boolean> {
  const fileUri = cacheFileUri(fileName);
  try {
    await writeBase64File(fileUri, base64);
    await saveFileToAlbum(fileUri);
  } catch (e) {
    log.info('FS Err: ', e);
    return false;
  }
  showToast('success', SAVED_TEXT);
  return true;
}

/** Puts a picture (remote or local address) into the photo album; true when it is there. */
export async function saveImage(address: string): Promise<boolean> {
  return (await savePicture(address)) === 'saved';
}

/** Puts a video into the photo album; the listener hears bytes written and bytes expected. */
export async function saveVideo(address: string, onProgress?: DownloadProgress): Promise<boolean> {
  return (await saveMovie(address, onProgress)) === 'saved';
}
