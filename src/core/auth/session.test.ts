/** @jest-environment node */
import { encryptedMemory, plainMemory } from '../../platform/testing/memoryStore';
import { createStore } from '../store';
import { setupCaptureServer } from '../testing/captureServer';
import { account, storeSignedIn } from '../testing/fixtures';
import { setupScreenTest } from '../testing/screenTest';
import { createSession } from './session';

setupScreenTest();
const server = setupCaptureServer((_req, res) => server.reply(res, { ret: 1, msg: '', data: null }));
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

describe('signOut', () => {
  // Each row names the key whose removal fails, the store made to reject it, and the key that must
  // still be removed.
  test.each([
    ['token', encryptedMemory, 'account'],
    ['account', plainMemory, 'token'],
  ])('a failed removal of %s still removes the other key and signs out', async (failing, store, other) => {
    storeSignedIn(account(7), 'tok-7');
    // The real method is kept before the spy replaces it, so every key but the failing one is
    // still removed.
    const remove = store.removeItem;
    jest.spyOn(store, 'removeItem').mockImplementation((key) => (key === failing ? Promise.reject(new Error('locked')) : remove(key)));
    const dispatch = jest.fn();
    const appStore = createStore();
    await createSession({ dispatch, store: appStore }).signOut();
    // Both stores are searched, so the row need not say which one holds the other key.
    expect(plainMemory.data.has(other) || encryptedMemory.data.has(other)).toBe(false);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SIGN_OUT' });
    // The second argument is the message of the rejected Error, as errorText returns it.
    expect(console.warn).toHaveBeenCalledWith(`could not remove ${failing}`, 'locked');
  });
});
