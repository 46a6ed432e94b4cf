/**
 * @jest-environment node
 */
import { render, screen } from '@testing-library/react-native';

import { plainMemory } from '../../platform/testing/memoryStore';
import App from '../App';
import { account, pointApiAt, storeSignedIn, storedToken, setupDevServer, setupScreenTest } from '../../core/testing';
import * as appShell from '../../platform/appShell';
import { createStore, store } from '../../core/store';
import { prepare } from '../../core/startup/prepare';

setupScreenTest();
const server = setupDevServer();

test('first start with an empty store shows Login', async () => {
  render(<App />);
  expect(await screen.findByTestId('screen-Login')).toBeTruthy();
});

test('a stored valid token restores the signed-in set', async () => {
  server.signInAs(10001);
  render(<App />);
  expect(await screen.findByTestId('screen-Posts')).toBeTruthy();
  expect(store.getState().reducer.mid).toBe(10001);
});

test('a token the server no longer knows leaves the app signed out with the keys in place', async () => {
  // The account is one the server knows, but the token is not, so the start-up check reaches the
  // server and is turned down there.
  storeSignedIn(server.state.member(10001)!.account, 'expired-token');
  render(<App />);
  expect(await screen.findByTestId('screen-Login')).toBeTruthy();
  // Being turned down signs the app out in memory only; the token and the account entry must both
  // survive in storage.
  expect(storedToken()).toBe('expired-token');
  expect(plainMemory.data.has('account')).toBe(true);
});

test('without a network the app still becomes ready, signed out', async () => {
  storeSignedIn(account(10001), 'tok');
  // Nothing is expected to listen on this loopback port, so requests fail at the connection
  // instead of getting a reply.
  pointApiAt('http://127.0.0.1:9');
  render(<App />);
  expect(await screen.findByTestId('screen-Login')).toBeTruthy();
  // Login would also appear with an empty store, so the warning is what proves that the check ran
  // and failed.
  expect(console.warn).toHaveBeenCalledWith('start-up check failed', expect.anything());
});

test('a display font that fails to load still lets the app start', async () => {
  // Replaces the font loader with one that rejects; start-up has to absorb the error and still
  // reach a screen.
  jest.spyOn(appShell, 'loadFonts').mockRejectedValue(new Error('missing font file'));
  render(<App />);
  expect(await screen.findByTestId('screen-Login')).toBeTruthy();
});

test('a newer version on the server opens the update dialog with its data', async () => {
  server.state.version.latest = '9.0.0';
  const showUpdate = jest.fn();
  try {
    // Calls `prepare` directly with a fresh store and stub callbacks instead of rendering App, so
    // the data handed to `showUpdate` can be checked itself.
    await prepare({ dispatch: jest.fn(), store: createStore(), showUpdate, setReady: jest.fn() });
  } finally {
    server.state.version.latest = '1.0.0';
  }
  expect(showUpdate).toHaveBeenCalledWith(expect.objectContaining({ result: true, version: '9.0.0' }));
});
