/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountBook, CANCELLATION_WAIT_S } from '../../devserver/api/account';
import { renderScreen, settled, setupDevServer, setupScreenTest } from '../core/testing';
import { DeleteAccount } from './DeleteAccount';
import { formatDueTime } from './dueTime';

const bed = setupScreenTest();
const server = setupDevServer();
// Emptied before each test, so that a cancellation stored by one cannot make the next one open as
// pending.
beforeEach(() => accountBook(server.state).cancellations.clear());
const renderTool = () => renderScreen(DeleteAccount, { below: true }).auth;

// 7 March 2025, 09:05:00 on the clock of whatever zone this machine is set to
const LOCAL_DUE = new Date(2025, 2, 7, 9, 5, 0).getTime() / 1000;
/**
 * getTimezoneOffset counts minutes from local time to UTC and is negative in the east, so the sign
 * is turned: a machine at UTC+8 gives -480 and this becomes 480.
 */
const localOffset = -new Date(LOCAL_DUE * 1000).getTimezoneOffset();

describe('the due time text', () => {
  // With no offset given, the machine's zone applies. LOCAL_DUE is built from local parts, so the
  // expected text is the same in any zone, and the month index 2 stands for March.
  test('is the phone zone\'s wall clock, two digits each', () => {
    expect(formatDueTime(LOCAL_DUE)).toBe('2025年03月07日 09:05:00');
  });

  // The second column is 09:05 UTC shifted by the first: 480 minutes make it 17:05 the same day,
  // while -600 go back past midnight to 23:05 on the 6th.
  test.each([
    [0, '2025年03月07日 09:05:00'],
    [60, '2025年03月07日 10:05:00'],
    // back across midnight
    [8 * 60, '2025年03月07日 17:05:00'],
    [-10 * 60, '2025年03月06日 23:05:00'],
  ])('one moment read %i minutes further east', (east, text) => {
    const due = Date.UTC(2025, 2, 7, 9, 5, 0) / 1000;
    expect(formatDueTime(due, east)).toBe(text);
  });

  // Ties the explicit offset to the default one: 60 minutes added to the machine's own offset must
  // move the previous text by exactly one hour.
  test('one hour further east than this machine ends in 10:05:00', () => {
    expect(formatDueTime(LOCAL_DUE, localOffset + 60)).toBe('2025年03月07日 10:05:00');
  });
});

const MID = 10001;
// drawn once the status call is answered
const open = async () => {
  // Signing in has to come first, because the screen asks for the status as soon as it mounts.
  server.signInAs(MID);
  const auth = renderTool();
  await settled();
  return auth;
};
/**
 * The sentence is written out again instead of using the screen's pendingText, so a change of its
 * wording there fails here.
 */
const pendingLine = (due: number) => `您的账号将于${formatDueTime(due)}注销，如需取消注销，请点击下方“取消注销”`;

test('nothing pending: "确认注销" and no red line; "取消" in the dialog sends nothing', async () => {
  await open();
  fireEvent.press(screen.getByText('确认注销'));
  expect(await screen.findByText('您确认要注销此账号吗？')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  // Gives a request sent by mistake the time to reach the server before the book is checked.
  await settled();
  expect(accountBook(server.state).cancellations.size).toBe(0);
  expect(screen.queryByTestId('cancellation-due')).toBeNull();
});

// The entry has a due time in both cases, which shows that the status alone decides, not the
// presence of due_time.
test.each([1, 2])('a status of %i is not pending', async (status) => {
  accountBook(server.state).cancellations.set(MID, { status, due_time: LOCAL_DUE });
  await open();
  expect(screen.getByText('确认注销')).toBeTruthy();
  expect(screen.queryByTestId('cancellation-due')).toBeNull();
});

test('a pending cancellation shows its due time; "取消注销" withdraws it at the first tap, silently', async () => {
  accountBook(server.state).cancellations.set(MID, { status: 0, due_time: LOCAL_DUE });
  await open();
  expect(await screen.findByText('您的账号将于2025年03月07日 09:05:00注销，如需取消注销，请点击下方“取消注销”')).toBeTruthy();
  // No dialog stands in between here, unlike on the way into a cancellation: one tap already sends
  // the withdrawal.
  fireEvent.press(screen.getByText('取消注销'));
  expect(await screen.findByText('确认注销')).toBeTruthy();
  expect(screen.queryByTestId('cancellation-due')).toBeNull();
  // A withdrawn cancellation stays in the server's book with status 1 instead of being removed.
  expect(accountBook(server.state).cancellations.get(MID)?.status).toBe(1);
  expect(bed.toast).not.toHaveBeenCalled();
});

test('"确认" cancels, shows the due time, then signs out', async () => {
  const { signOut } = await open();
  fireEvent.press(screen.getByText('确认注销'));
  fireEvent.press(await screen.findByText('确认'));
  // Signing out is the last step of the flow, so once it has been called the cancellation is
  // stored and its due time has been read back.
  await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
  const pending = accountBook(server.state).cancellations.get(MID)!;
  expect(pending.status).toBe(0);
  // The due time was fixed a moment before this line runs, so what remains is slightly under the
  // full wait. A minute of slack covers that.
  expect(pending.due_time - Date.now() / 1000).toBeGreaterThan(CANCELLATION_WAIT_S - 60);
  expect(screen.getByText(pendingLine(pending.due_time))).toBeTruthy();
});

test('a refused cancellation shows msg and stays signed in', async () => {
  // Account 10002 is one the dev server refuses to cancel, so open(), which signs in MID, cannot
  // be used here.
  server.signInAs(10002);
  const { signOut } = renderTool();
  await settled();
  fireEvent.press(screen.getByText('确认注销'));
  fireEvent.press(await screen.findByText('确认'));
  await waitFor(() => expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: '创作者请联系运营进行注销' })));
  // Signing out after a refusal would look like a successful cancellation, so the flow has to end
  // before that step.
  expect(signOut).not.toHaveBeenCalled();
  expect(screen.getByText('确认注销')).toBeTruthy();
});
