/*
 * Checks the in-memory stores and the fake Base64 file write against the limits they imitate. For
 * the encrypted store the same call goes to the library's module and to the fake, and both must
 * agree on refusing; the plain store and the file write are held to outcomes written out here.
 * Both stores are shared instances, so they are emptied before each test.
 */
import { fakeFiles, writeBase64File } from './files';
import { encryptedMemory, plainMemory } from './memoryStore';

// The library's own entry points, over jest's stand-in for its native side: what they refuse,
// the fake must refuse too.
const SecureStore = jest.requireActual<typeof import('expo-secure-store')>('expo-secure-store');

/**
 * Turns an outcome into a boolean: false when the promise resolves, true when it rejects. A
 * synchronous throw from `run` is not caught here, so it fails the test instead of counting as a
 * refusal.
 */
const refuses = (run: () => Promise<unknown>) =>
  run().then(
    () => false,
    () => true,
  );

beforeEach(() => {
  plainMemory.clear();
  encryptedMemory.clear();
});

describe('the encrypted store takes what the phone library takes', () => {
  test.each<[string, unknown, unknown]>([
    ['a saved-account key', 'account_list_800009', '{"a":1}'],
    ['dots and dashes', 'qy.secure-key_index', ''],
    ['a blank in the key', 'account list', 'x'],
    ['a slash in the key', 'a/b', 'x'],
    ['a colon in the key', 'qy:token', 'x'],
    ['a Chinese key', '令牌', 'x'],
    ['an empty key', '', 'x'],
    ['a number for a key', 7, 'x'],
    ['a number for a value', 'token', 7],
    ['a record for a value', 'token', { token: 't' }],
    ['null for a value', 'token', null],
    ['undefined for a value', 'token', undefined],
  ])('%s', async (_name, key, value) => {
    const real = await refuses(() => SecureStore.setItemAsync(key as string, value as string));
    expect(await refuses(() => encryptedMemory.setItem(key as string, value as string))).toBe(real);
    // A refused call must also leave no entry behind: 'a/b' is stopped by the key check, and the
    // value 7 by the value check that runs before the map stores anything.
    expect(encryptedMemory.data.has(key as string)).toBe(!real);
  });

  test.each(['a b', '', 'x/y'])('reading or deleting under the key "%s" is refused as well', async (key) => {
    expect(await refuses(() => SecureStore.getItemAsync(key))).toBe(true);
    expect(await refuses(() => encryptedMemory.getItem(key))).toBe(true);
    expect(await refuses(() => SecureStore.deleteItemAsync(key))).toBe(true);
    expect(await refuses(() => encryptedMemory.removeItem(key))).toBe(true);
  });
});

describe('the plain store keeps texts only', () => {
  test.each<[string, unknown]>([
    ['a number', 7],
    ['a record', { a: 1 }],
    ['a list', ['a']],
    ['true', true],
    ['null', null],
    ['undefined', undefined],
  ])('%s is refused and nothing is kept', async (_name, value) => {
    await expect(plainMemory.setItem('account', value as string)).rejects.toThrow('is not a string');
    expect(plainMemory.data.has('account')).toBe(false);
  });

  test('texts of any form are kept as they are, under any text key', async () => {
    await plainMemory.setItem('search history:1', '');
    await plainMemory.setItem('account', '{"mid":7}');
    // An empty text must come back as '' and not as null, which is kept for keys that were never
    // set.
    expect(await plainMemory.multiGet(['search history:1', 'account', 'none'])).toEqual([
      ['search history:1', ''],
      ['account', '{"mid":7}'],
      ['none', null],
    ]);
  });

  test('a number for a key is refused', async () => {
    await expect(plainMemory.getItem(7 as unknown as string)).rejects.toThrow('type for key is not supported');
  });
});

test("a test's own seed goes through the same rules", () => {
  // Writing to `data` directly throws at once, whereas `setItem` runs the same checks inside a
  // promise and rejects.
  expect(() => plainMemory.data.set('account', 7 as unknown as string)).toThrow();
  expect(() => encryptedMemory.data.set('a b', 'x')).toThrow();
});

describe('a Base64 file write takes only what the phone can decode', () => {
  // The outer hook clears only the two stores. The rows here share one file address, so a file
  // left by an earlier row would make a refused write look stored.
  beforeEach(() => fakeFiles.reset());

  test.each([
    ['a PNG header', 'iVBORw0KGgo=', true],
    ['no padding needed', 'QUJD', true],
    ['an empty file', '', true],
    ['a marker that is not Base64', 'PNG:pixels', false],
    ['missing padding', 'QUI', false],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', false],
  ])('%s', async (_name, text, written) => {
    // 'QUI' has three characters, neither a full group of four nor a padded ending, so the write
    // rejects before the map is touched; 'QUI=' would pass.
    expect(await refuses(() => writeBase64File('file:///cache/p.png', text))).toBe(!written);
    expect(fakeFiles.files.has('file:///cache/p.png')).toBe(written);
  });
});
