/**
 * @jest-environment node
 */
import { fakeCache } from '../platform/testing/cache';
import { cacheSizeText, clearCache } from './settingsMenu';

// Jest hoists this call above the imports, so settingsMenu loads the in-memory cache instead of
// the platform one. Both sides share one fakeCache: a file put into its map here is what
// clearCache lists and deletes.
jest.mock('../platform/cache', () => jest.requireActual('../platform/testing/cache'));

const MIB = 1024 * 1024;

// Half a hundredth of a MiB is 5242.88 bytes, hence the pair 5242 and 5243. There is no larger
// unit: 1024 MiB stays in M.
test.each([
  [0, '0.00M'],
  [MIB, '1.00M'],
  [1.5 * MIB, '1.50M'],
  [5242, '0.00M'], // just under half a hundredth
  [5243, '0.01M'], // just over it
  [1024 * MIB, '1024.00M'],
])('%i bytes show as %s', (bytes, text) => {
  expect(cacheSizeText(bytes)).toBe(text);
});

describe('clearCache', () => {
  beforeEach(() => {
    fakeCache.reset();
    fakeCache.files.set('a.jpg', MIB);
    fakeCache.files.set('video/1/b.mp4', 2 * MIB);
    fakeCache.files.set('video/c.tmp', 10);
    fakeCache.files.set('d.json', 5);
  });

  test('deletes each entry in order, folders with their contents, then measures again', async () => {
    await expect(clearCache()).resolves.toBe(0);
    // Four files give three deletions, because both video files go with their top-level folder.
    expect(fakeCache.deleted).toEqual(['a.jpg', 'video', 'd.json']);
    expect(fakeCache.files.size).toBe(0);
  });

  test('a failed deletion stops there: later entries stay and nothing is measured', async () => {
    fakeCache.failing.add('video');
    await expect(clearCache()).rejects.toThrow('video');
    expect(fakeCache.deleted).toEqual(['a.jpg']);
    expect([...fakeCache.files.keys()]).toEqual(['video/1/b.mp4', 'video/c.tmp', 'd.json']);
    expect(fakeCache.measured).toBe(0);
  });
});
