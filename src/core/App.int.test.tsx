/**
 * @jest-environment node
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import App from './App';
import { startCaptureServer, useApiHost } from './testing/captureServer';
import { account, clearStores, storeSignedIn } from './testing/fixtures';

/**
 * One server serves the whole file; it is assigned in beforeAll because starting it is
 * asynchronous.
 */
let server: Awaited<ReturnType<typeof startCaptureServer>>;
beforeAll(async () => {
  server = await startCaptureServer();
});
afterAll(() => server.close());
// Leaves no stored sign-in from an earlier test, which the signed-out test depends on.
beforeEach(() => {
  clearStores();
  useApiHost(server.url);
});

test('signed out start shows Login', async () => {
  render(<App />);
  expect(await screen.findByTestId('placeholder-Login')).toBeTruthy();
});

test('a valid stored sign-in starts at HomeTab', async () => {
  // Stored before the render, so the app finds it at start.
  storeSignedIn(account(7), 'tok-7');
  render(<App />);
  await waitFor(() => expect(screen.getByTestId('placeholder-Posts')).toBeTruthy());
});
