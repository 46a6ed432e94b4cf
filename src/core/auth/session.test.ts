/** @jest-environment node */
import { encryptedMemory, plainMemory } from '../../platform/testing/memoryStore';
import { createStore } from '../store';
import { pointApiAt, startCaptureServer } from '../testing/captureServer';
import { account, clearStores, storeSignedIn } from '../testing/fixtures';
import { createSession } from './session';

let server: Awaited<ReturnType<typeof startCaptureServer>>;
beforeAll(async () => {
  server = await startCaptureServer((_req, res) => server.reply(res, { ret: 1, msg: '', data: null }));
});
afterAll(() => server.close());
beforeEach(() => {
  clearStores();
  pointApiAt(server.url);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('signOut', () => {
  test.each([
    ['token', encryptedMemory, 'account'],
    ['account', plainMemory, 'token'],
  ])('a failed removal of %s still removes the other key and signs out', async (failing, store, other) => {
    storeSignedIn(account(7), 'tok-7');
    const remove = store.removeItem;
    jest.spyOn(store, 'removeItem').mockImplementation((key) => (key === failing ? Promise.reject(new Error('locked')) : remove(key)));
    const dispatch = jest.fn();
    const appStore = createStore();
    await createSession({ dispatch, store: appStore }).signOut();
    expect(plainMemory.data.has(other) || encryptedMemory.data.has(other)).toBe(false);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SIGN_OUT' });
    expect(console.warn).toHaveBeenCalledWith(`could not remove ${failing}`, 'locked');
  });
});
