/**
 * @jest-environment node
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { getSettings } from '../../platform/config';
import { plainMemory } from '../../platform/testing/memoryStore';
import App from '../App';
import { navigationRef } from '../../core/navigation/navigationRef';
import { settled, setupDevServer, setupScreenTest } from '../../core/testing';
import { CONSENT_AGREE, CONSENT_REFUSE, JOIN_NOW } from './dialogs';

/**
 * Jest lets a lifted mock factory refer to outer variables whose names start with `mock`. The
 * functions read this object when called, not when the factory runs, so it is initialised by then.
 * Sharing one object lets tests plant a text and see what the app wrote back.
 */
const mockClipboard = { text: '' };
jest.mock('../../platform/clipboard', () => ({
  readText: async () => mockClipboard.text,
  copyText: async (text: string) => {
    mockClipboard.text = text;
  },
}));

setupScreenTest();
const server = setupDevServer();
beforeEach(() => {
  // Share links are matched against the origin of webHost, so it has to be the address of the
  // running dev server for links built from `server.url` to count.
  (getSettings() as { webHost: string }).webHost = server.url;
  mockClipboard.text = '';
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('consent dialog', () => {
  test('shows on the first start only; agreeing ticks the login agreement', async () => {
    const first = render(<App />);
    await screen.findByTestId('consent-dialog');
    // The flag is already stored while the dialog is still open, so the way it is closed has no
    // effect on later starts.
    expect(plainMemory.data.get('not_first_time_open_app')).toBe('1');
    fireEvent.press(screen.getByText(CONSENT_AGREE));
    await waitFor(() => expect(screen.queryByTestId('consent-dialog')).toBeNull());
    expect(screen.getByTestId('code-agreement').props.accessibilityState).toMatchObject({ checked: true });
    // The first App goes away before the second is drawn, so queries see one tree. The stored flag
    // stays, which makes the second render a later start.
    first.unmount();

    render(<App />);
    // Waiting for Login first gives the absence check below its meaning; before the app has drawn,
    // it would pass regardless.
    await screen.findByTestId('screen-Login');
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
  });

  test('refusing only closes it', async () => {
    render(<App />);
    await screen.findByTestId('consent-dialog');
    fireEvent.press(screen.getByText(CONSENT_REFUSE));
    await waitFor(() => expect(screen.queryByTestId('consent-dialog')).toBeNull());
    expect(screen.getByTestId('code-agreement').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('clipboard invitation', () => {
  // With the flag present, handlePrivatyModal returns early and no consent dialog opens alongside
  // the invitation.
  beforeEach(() => plainMemory.data.set('not_first_time_open_app', '1'));

  test('a share link found at sign-in empties the clipboard and offers the space', async () => {
    server.signInAs(10001);
    mockClipboard.text = `【苏晚晚】『ID：100002』，复制此条消息，打开晴屿APP，查看详情${server.url}/zone/100002`;
    render(<App />);
    const dialog = await screen.findByTestId('invitation-dialog');
    expect(mockClipboard.text).toBe('');
    expect(within(dialog).getByText('苏晚晚')).toBeTruthy();
    fireEvent.press(screen.getByText(JOIN_NOW));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SpaceIntroduce'));
    // The link carries the creator's public number, 100002, while the route needs the space's id,
    // 20001, which comes from the server's reply.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ zid: 20001 });
    expect(screen.queryByTestId('invitation-dialog')).toBeNull();
  });

  // After the origin and `/zone/` the pattern wants digits, but here `share` follows. The result
  // is null, so getInviterCode skips the clearing step.
  test('a link of another page leaves the clipboard alone and shows nothing', async () => {
    server.signInAs(10001);
    mockClipboard.text = `${server.url}/zone/share/100002`;
    render(<App />);
    await screen.findByTestId('publish-button');
    // Pending start-up work has to finish first, or both checks below could pass too early.
    await settled();
    expect(mockClipboard.text).toBe(`${server.url}/zone/share/100002`);
    expect(screen.queryByTestId('invitation-dialog')).toBeNull();
  });

  test('with the update dialog open, the invitation waits until it closes', async () => {
    server.signInAs(10001);
    server.state.version.latest = '9.0.0';
    mockClipboard.text = `${server.url}/100002`;
    // The `finally` block puts the version back even when an expectation fails, so the changed
    // server state does not outlast this test.
    try {
      render(<App />);
      await screen.findByTestId('update-modal');
      await settled();
      // While the update dialog is visible, getInviterData returns before it sends a request.
      // Closing that dialog lets the lookup go ahead.
      expect(screen.queryByTestId('invitation-dialog')).toBeNull();
      fireEvent.press(screen.getByText('跳过'));
      await screen.findByTestId('invitation-dialog');
    } finally {
      server.state.version.latest = '1.0.0';
    }
  });
});
