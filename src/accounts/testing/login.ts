// What the tests of the two sign-in tabs share: the Login screen, signed out, against a capture
// server that answers every call with member `mid`'s sign-in reply unless a test says otherwise.
// Each file still routes the random bytes to the fake itself (jest.mock is hoisted per file).
import { NOW, account, renderScreen, setupCaptureServer, setupScreenTest, type AuthOptions } from '../../core/testing';
import { Login } from '../Login';

export function setupLoginTest(mid: number) {
  const ACCOUNT = account(mid);
  const signInReply = (is_enabled = 1) => ({ ret: 1, msg: '', data: { token: `tok-${mid}`, account: ACCOUNT, is_enabled } });
  const bed = setupScreenTest({ clock: NOW });
  const server = setupCaptureServer((_req, res) => server.reply(res, signInReply()));
  const renderLogin = (auth: AuthOptions = {}) => renderScreen(Login, { name: 'Login', auth: { signedIn: false, ...auth } }).auth;
  return { ACCOUNT, signInReply, bed, server, renderLogin };
}
