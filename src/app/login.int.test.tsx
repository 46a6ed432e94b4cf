/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { loginBook } from '../../devserver/api/login';
import App from './App';
import { store } from '../core/store';
import { hashOf, storedToken, setupDevServer, setupScreenTest } from '../core/testing';
import { encryptedMemory } from '../platform/testing/memoryStore';

// Jest lifts this call above the imports, so App and the modules it loads get the test version of
// the random module from their first import.
jest.mock('../platform/random', () => jest.requireActual('../platform/testing/random'));

setupScreenTest();
const server = setupDevServer();

/**
 * App starts asynchronously, so the helper waits for the phone field of the code form before a
 * test touches anything. That form comes up first, which is why the password test has to switch
 * forms.
 */
async function openLogin() {
  render(<App />);
  await screen.findByTestId('code-phone-input');
}

/**
 * The record key takes the account's user id (100001), not the member's `mid` (10001). If no
 * record was saved, `get` gives undefined and JSON.parse throws, so the test fails here rather
 * than on a comparison.
 */
const recordOf = (userId: number) => JSON.parse(encryptedMemory.data.get(`account_list_${userId}`)!);

test('a password login is decrypted and accepted by the server and ends signed in', async () => {
  await openLogin();
  fireEvent.press(screen.getByText('密码登录'));
  fireEvent.changeText(screen.getByTestId('password-phone-input'), '13800000001');
  fireEvent.changeText(screen.getByTestId('password-input'), 'qingyu123');
  fireEvent.press(screen.getByTestId('password-agreement'));
  fireEvent.press(screen.getByTestId('password-login-button'));
  expect(await screen.findByTestId('screen-Posts')).toBeTruthy();
  expect(store.getState().reducer.mid).toBe(10001);
  // The store check above covers the client only; this one looks up the saved token in the
  // server's sessions and expects the same member.
  expect(server.state.sessionMid(storedToken())).toBe(10001);
  // The saved record carries the hash of the password rather than the typed text. toMatchObject
  // lets the record have further fields.
  expect(recordOf(100001)).toMatchObject({ mobile_phone_origion: '13800000001', password: hashOf('qingyu123') });
});

test('a number without a password: code login, then SetPassword, then signed in with the new password', async () => {
  await openLogin();
  fireEvent.changeText(screen.getByTestId('code-phone-input'), '13800000003');
  fireEvent.press(screen.getByTestId('code-link'));
  // Pressing the link starts a request, so the code has to be waited for. A size of exactly 1 also
  // makes the first value taken below the code issued for this number.
  await waitFor(() => expect(loginBook(server.state).codes.size).toBe(1));
  // the devserver prints the code with the number masked
  expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^\[devserver\] 验证码 138\*\*\*\*0003: \d{6}$/));
  const [code] = loginBook(server.state).codes.values();
  fireEvent.changeText(screen.getByTestId('code-input'), code);
  fireEvent.press(screen.getByTestId('code-agreement'));
  fireEvent.press(screen.getByTestId('code-login-button'));

  // The SetPassword field appears after the login reply, hence the wait. Both fields get the same
  // text, because this test follows the path where they agree.
  fireEvent.changeText(await screen.findByTestId('new-password-input'), 'newpass99');
  fireEvent.changeText(screen.getByTestId('confirm-password-input'), 'newpass99');
  fireEvent.press(screen.getByTestId('set-password-button'));
  expect(await screen.findByTestId('screen-Posts')).toBeTruthy();
  expect(store.getState().reducer.mid).toBe(10003);
  // Server and device must agree on the new password: the server files the hash under mid 10003,
  // the device under user id 100003.
  expect(loginBook(server.state).hashes.get(10003)).toBe(hashOf('newpass99'));
  expect(recordOf(100003)).toMatchObject({ mobile_phone_origion: '13800000003', password: hashOf('newpass99') });
});

test('an unknown number signs up by code as a new account without a password', async () => {
  await openLogin();
  fireEvent.changeText(screen.getByTestId('code-phone-input'), '13912345678');
  fireEvent.press(screen.getByTestId('code-link'));
  await waitFor(() => expect(loginBook(server.state).codes.size).toBe(1));
  const [code] = loginBook(server.state).codes.values();
  fireEvent.changeText(screen.getByTestId('code-input'), code);
  fireEvent.press(screen.getByTestId('code-agreement'));
  fireEvent.press(screen.getByTestId('code-login-button'));
  fireEvent.press(await screen.findByText('跳过'));
  expect(await screen.findByTestId('screen-Posts')).toBeTruthy();
  // The server assigns the new member's id during sign-up, so the test takes it from the store and
  // uses it to find the member and then the user id of the saved record.
  const mid = store.getState().reducer.mid!;
  expect(server.state.member(mid)?.phone).toBe('13912345678');
  expect(recordOf(server.state.member(mid)!.account.user_id).password).toBeUndefined();
});
