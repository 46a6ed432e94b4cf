/*
 * Checks saveImage and saveVideo with the album, file and image modules replaced by fakes, so that
 * what a save wrote, put into the album and showed as a toast can be read back. The fakes and the
 * two spies live for the whole file; beforeEach resets them and then seeds one picture and one
 * video that load. The first suite runs the same cases for both functions, and the second covers
 * the loading step, where the two differ.
 */
import Toast from 'react-native-toast-message';

import { fakeAlbum } from '../../platform/testing/album';
import { fakeFiles } from '../../platform/testing/files';
import { fakeImages } from '../../platform/testing/images';
import { saveImage, saveVideo } from './saveMedia';

// Each factory returns the same module instance the imports above get, so state set on a fake here
// is what saveMedia meets.
jest.mock('../../platform/album', () => jest.requireActual('../../platform/testing/album'));
jest.mock('../../platform/files', () => jest.requireActual('../../platform/testing/files'));
jest.mock('../../platform/images', () => jest.requireActual('../../platform/testing/images'));

const toastSpy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});

const PIC = 'https://img.example/p.jpg';
const MOVIE = 'https://img.example/v.mp4';

function toasts() {
  return toastSpy.mock.calls.map(([t]) => [t.type, t.text1, t.position, t.topOffset]);
}

beforeEach(() => {
  fakeAlbum.reset();
  fakeFiles.reset();
  fakeImages.reset();
  fakeImages.pictures.set(PIC, 'pixels');
  fakeFiles.remote.set(MOVIE, 'frames');
  toastSpy.mockClear();
  logSpy.mockClear();
});

describe.each([
  ['saveImage', () => saveImage(PIC), '.png'],
  ['saveVideo', () => saveVideo(MOVIE), '.mp4'],
])('%s', (_name, save, ext) => {
  it('saves a cache file named by the time into the album and says so once', async () => {
    const before = Date.now();
    await expect(save()).resolves.toBe(true);
    const [file] = fakeAlbum.saved;
    const stamp = Number(file.slice('file:///cache/'.length, -ext.length));
    expect(file.endsWith(ext)).toBe(true);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(fakeFiles.files.has(file)).toBe(true);
    expect(toasts()).toEqual([['success', '已保存到相册', 'top', 60]]);
  });

  it('with the permission refused shows one error toast, writes nothing and gives false', async () => {
    fakeAlbum.granted = false;
    await expect(save()).resolves.toBe(false);
    // Permission is asked before the loading starts, so a refusal leaves no cache file behind.
    expect(fakeFiles.files.size).toBe(0);
    expect(fakeAlbum.saved).toEqual([]);
    expect(toasts()).toEqual([['error', '保存失败，请检查APP媒体权限', 'top', 60]]);
  });

  it('an album that refuses the file gives false with a console line and no toast', async () => {
    fakeAlbum.refuseNext = true;
    await expect(save()).resolves.toBe(false);
    expect(logSpy).toHaveBeenCalledWith('FS Err: ', expect.any(Error));
    // Only a refused permission brings its own error toast; after other failures the caller has
    // just the false to go by.
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('two saves started together leave two files and two album entries', async () => {
    // Both may ask for a stamp in the same millisecond: fileStamp then gives, say, 1000 and 1001,
    // where equal names would leave one file.
    await Promise.all([save(), save()]);
    expect(new Set(fakeAlbum.saved).size).toBe(2);
    expect(fakeFiles.files.size).toBe(2);
  });
});

describe('loading failures', () => {
  it('a picture that cannot be loaded gives false with the console line only', async () => {
    await expect(saveImage('https://img.example/missing.jpg')).resolves.toBe(false);
    expect(logSpy).toHaveBeenCalledWith('FS Err: ', expect.any(Error));
    expect(toastSpy).not.toHaveBeenCalled();
    expect(fakeAlbum.saved).toEqual([]);
  });

  it('a video download that fails gives false; the listener is handed to the download', async () => {
    const heard: number[][] = [];
    await expect(saveVideo('https://img.example/gone.mp4')).resolves.toBe(false);
    await expect(saveVideo(MOVIE, (w, t) => heard.push([w, t]))).resolves.toBe(true);
    // 'frames' is six bytes long, reported as six written of six expected.
    expect(heard).toEqual([[6, 6]]);
  });

  it.each([404, 500, 302])('a video address answering %i saves nothing to the album', async (status) => {
    // The address has a body as well as a status, so the download itself succeeds and only the 200
    // to 299 check keeps the page out of the album.
    fakeFiles.remote.set('https://img.example/err.mp4', '<html>error</html>');
    fakeFiles.status.set('https://img.example/err.mp4', status);
    await expect(saveVideo('https://img.example/err.mp4')).resolves.toBe(false);
    expect(fakeAlbum.saved).toEqual([]);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('the picture is written as the PNG the re-encoder gave', async () => {
    await saveImage(PIC);
    expect([...fakeFiles.files.values()].map((b) => Buffer.from(b, 'base64').toString())).toEqual(['PNG:pixels']);
  });
});
