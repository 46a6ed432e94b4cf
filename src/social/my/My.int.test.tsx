/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { myBook } from '../../../devserver/api/my';
import {
  account as accountOf,
  deferred,
  pointApiAt,
  renderScreen,
  settled,
  setupDevServer,
  setupScreenTest,
  stackOf,
  startCaptureServer,
  storeSignedIn,
} from '../../core/testing';
import { createStore, setCsMid } from '../../core/store';
import { getSettings } from '../../platform/config';
import { encryptedMemory, plainMemory } from '../../platform/testing/memoryStore';
import { My } from './My';

const MEMBER = 10001; // not a creator, not a platform member
const CREATOR = 10002; // creator with space 20001, platform member, 2 refunds waiting

/**
 * The harness records toasts as pairs whose first two entries are the type and the text, which is
 * what errors() below takes apart.
 */
const shots = setupScreenTest();
/**
 * The tests edit server.state in place (names, genders, space states, ended sessions), so each
 * counts on starting from the seeded data. The name 林间小鹿, for one, is looked up again after an
 * earlier test has changed it.
 */
const server = setupDevServer({ fresh: true });

/**
 * A key that was never written stays undefined, because JSON.parse would throw on it and hide the
 * real failure.
 */
const stored = (text: string | undefined) => (text === undefined ? undefined : JSON.parse(text));
/**
 * Keeps the order of the toasts and drops the other types, so toEqual with one text also proves
 * that no second error was shown.
 */
const errors = () => shots.toasts().filter(([type]) => type === 'error').map(([, text]) => text);
/**
 * The newest stack entry as a pair of route name and params; params are undefined for a route
 * opened without them.
 */
const top = (navigation: ReturnType<typeof renderScreen>['navigation']) => stackOf(navigation).at(-1);

/**
 * Leaves My through an already pressed control and comes back, which gives My a new focus and so a
 * new load. 'Screen' is the route name under which the harness mounts the screen being tested.
 */
async function openAndReturn(navigation: ReturnType<typeof renderScreen>['navigation'], route: string) {
  // Waiting here matters: going back before the press has taken effect would act on the wrong
  // stack entry.
  await waitFor(() => expect(top(navigation)?.[0]).toBe(route));
  act(() => navigation.goBack());
  await waitFor(() => expect(top(navigation)?.[0]).toBe('Screen'));
}

/**
 * Builds a saved sign-in record that is stale on purpose: an old name and a login_time of 1, so a
 * write-back shows in both. The key uses the account's user_id, not its mid.
 */
function savedRecord(mid: number) {
  const account = server.state.member(mid)!.account;
  return {
    key: `account_list_${account.user_id}`,
    record: {
      mobile_phone_origion: '13800000002',
      mobile_phone: 'ENCRYPTED-NUMBER',
      region_code: '86',
      password: 'HASH',
      account: { ...account, name: '旧名字' },
      login_time: 1,
    },
  };
}

test('a focus writes the reply back: account, space state and the saved record (encrypted store only)', async () => {
  server.signInAs(CREATOR);
  const { key, record } = savedRecord(CREATOR);
  // Seeded before the render, since the first focus loads at once and looks for an existing record
  // to refresh.
  encryptedMemory.data.set(key, JSON.stringify(record));
  // Lower bound for the new login_time; the seeded value of 1 could not pass the check against it.
  const before = Date.now();

  renderScreen(My);
  expect(await screen.findByText('我的空间')).toBeTruthy();

  const fresh = server.state.member(CREATOR)!.account;
  expect(stored(plainMemory.data.get('account'))).toEqual(fresh);
  expect(stored(plainMemory.data.get('first_zone_audit_status'))).toBe(1);
  const saved = stored(encryptedMemory.data.get(key));
  // The spread makes phone, region and password part of the check: the write-back may replace the
  // account and login_time, and must leave the rest as it was.
  expect(saved).toEqual({ ...record, account: fresh, login_time: expect.any(Number) });
  expect(saved.login_time).toBeGreaterThanOrEqual(before);
  // The record holds a password field, so no copy of it may land in the plain store.
  expect([...plainMemory.data.keys()].filter((k) => k.startsWith('account_list_'))).toEqual([]);

  // the member card of a creator who is a platform member
  expect(screen.getByText("ID' 100002")).toBeTruthy();
  expect(screen.getByTestId('member-badge')).toBeTruthy();
  expect(screen.getByText('您已是尊贵会员')).toBeTruthy();
  expect(screen.queryByTestId('price-panel')).toBeNull();
  expect(screen.getByTestId('gender-female')).toBeTruthy();
  expect(screen.getByText('退款审核')).toBeTruthy();
  // The seeded creator has 2 refunds waiting; the badge shows that count as it is, below the 99+
  // cap tested further down.
  expect(screen.getByTestId('refund-badge')).toHaveTextContent('2');
});

test('a member without a saved record: no record is made; the offer card with its prices; no creator tiles; four rows', async () => {
  server.signInAs(MEMBER);
  renderScreen(My);
  expect(await screen.findByText('会员 {限时} 优惠！')).toBeTruthy();
  // The prices come with the reply, while the offer title may already be drawn before it, so they
  // need a wait of their own.
  await waitFor(() => expect(screen.getByText('￥30.0')).toBeTruthy());
  expect(screen.getByText('￥19.9/月')).toBeTruthy();
  expect(screen.getByText('开通会员')).toBeTruthy();
  expect(screen.queryByTestId('member-badge')).toBeNull();
  expect(screen.queryByTestId('space-tile')).toBeNull();
  expect(screen.queryByTestId('refund-tile')).toBeNull();
  for (const row of ['我的钱包', '申请入驻', '在线客服', '设置']) expect(screen.getByLabelText(row)).toBeTruthy();

  expect(stored(plainMemory.data.get('account'))).toMatchObject({ mid: MEMBER });
  // Refreshing a record must not turn into creating one: the account is stored plainly above, yet
  // no account_list_ key appears.
  expect([...encryptedMemory.data.keys()].filter((k) => k.startsWith('account_list_'))).toEqual([]);
});

test('every focus loads again; a refusal after a success keeps the profile on screen and in the store', async () => {
  server.signInAs(MEMBER);
  const { navigation } = renderScreen(My);
  expect(await screen.findByText('林间小鹿')).toBeTruthy();

  // the server's record changes; a return from another screen shows it
  server.state.member(MEMBER)!.account.name = '改过的名字';
  fireEvent.press(screen.getByLabelText('设置'));
  await openAndReturn(navigation, 'Setting');
  expect(await screen.findByText('改过的名字')).toBeTruthy();
  // Kept as raw text, so the comparison at the end of the test catches any change to the stored
  // account, not just to its name.
  const account = plainMemory.data.get('account');
  expect(stored(account).name).toBe('改过的名字');

  // the session ends on the server: the next load is refused
  server.state.member(MEMBER)!.account.name = '不该出现';
  // Ends each session that belongs to this member, so whichever token the app holds is refused on
  // the next load.
  for (const [token, mid] of server.state.sessions) if (mid === MEMBER) server.state.endSession(token);
  fireEvent.press(screen.getByLabelText('我的钱包'));
  await openAndReturn(navigation, 'Wallet');
  // The toast marks the refused load as finished. Checking the name and the store before it would
  // prove nothing, as they would still be untouched.
  await waitFor(() => expect(errors()).toEqual(['登录已过期']));
  expect(screen.getByText('改过的名字')).toBeTruthy();
  expect(plainMemory.data.get('account')).toBe(account);
});

test.each([
  [0, []],
  [1, ['gender-male']],
  [2, ['gender-female']],
])('gender %p shows %j after the name', async (gender, marks) => {
  server.signInAs(MEMBER);
  // Changed on the server before the render, so the first load already carries the gender under
  // test.
  server.state.member(MEMBER)!.account.gender = gender;
  renderScreen(My);
  expect(await screen.findByText('林间小鹿')).toBeTruthy();
  // Collects all gender marks by their prefix, so a wrong or doubled mark fails too; gender 0 must
  // give an empty list.
  expect(screen.queryAllByTestId(/^gender-/).map((n) => n.props.testID)).toEqual(marks);
});

describe('where the controls lead', () => {
  test('card, counts, membership and menu', async () => {
    server.signInAs(MEMBER);
    const store = createStore();
    // The customer service row takes its peer from the store, not from the profile; this 10000
    // comes back as the mid in the MessageDetail case.
    store.dispatch(setCsMid(10000));
    const { navigation } = renderScreen(My, { store });
    expect(await screen.findByText('林间小鹿')).toBeTruthy();

    // Each case is a press, the expected route and its params. The lookups sit inside the
    // functions, so they run at press time, against the screen as it is after the previous return.
    const cases: [() => void, string, object | undefined][] = [
      [() => fireEvent.press(screen.getByLabelText('主页')), 'Profile', { uid: MEMBER }],
      [() => fireEvent.press(screen.getByTestId('my-avatar')), 'Profile', { uid: MEMBER }],
      [() => fireEvent.press(screen.getByTestId('my-follows')), 'Relationship', { tab: 0 }],
      [() => fireEvent.press(screen.getByTestId('my-fans')), 'Relationship', { tab: 1 }],
      [() => fireEvent.press(screen.getByTestId('membership-card')), 'WebView', { uri: `${getSettings().webHost}/vip` }],
      [() => fireEvent.press(screen.getByLabelText('我的钱包')), 'Wallet', undefined],
      [() => fireEvent.press(screen.getByLabelText('申请入驻')), 'StreamerVerification', undefined],
      [() => fireEvent.press(screen.getByLabelText('在线客服')), 'MessageDetail', { mid: 10000 }],
      [() => fireEvent.press(screen.getByLabelText('设置')), 'Setting', undefined],
    ];
    for (const [press, route, expected] of cases) {
      press();
      await waitFor(() => expect(top(navigation)).toEqual([route, expected]));
      act(() => navigation.goBack());
      // The next press must start from My again, otherwise its lookup or the top entry could still
      // belong to the screen just left.
      await waitFor(() => expect(top(navigation)?.[0]).toBe('Screen'));
    }
  });

  // Space states: 1 opens the existing space by its zid, 0 starts an empty form, and 3, a rejected
  // space, reopens the form with isEdit set.
  test.each([
    [1, '我的空间', 'StreamerSpace', { zid: 20001 }],
    [0, '创建空间', 'CreateAndEditSpace', undefined],
    [3, '（未通过）', 'CreateAndEditSpace', { isEdit: true }],
  ])('a creator with space state %p: the tile reads %p and opens %s', async (status, text, route, expected) => {
    server.signInAs(CREATOR);
    myBook(server.state).zoneAudit.set(CREATOR, status);
    const { navigation } = renderScreen(My);
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('space-tile'));
    await waitFor(() => expect(top(navigation)).toEqual([route, expected]));
  });

  test('a space in review: the amber note, and a press only tells so; a creator opens the refund review', async () => {
    server.signInAs(CREATOR);
    myBook(server.state).zoneAudit.set(CREATOR, 2);
    // One above the largest number the badge can spell out, so 100 reads 99+.
    myBook(server.state).refundsWaiting.set(CREATOR, 100);
    const { navigation } = renderScreen(My);
    expect(await screen.findByText('（审核中）')).toBeTruthy();
    expect(screen.getByTestId('dot-amber')).toBeTruthy();
    // Covers both tiles, as they share the test id: the review state removes the space tile's
    // arrow and the badge takes the place of the refund tile's.
    expect(screen.queryByTestId('tile-arrow')).toBeNull();
    expect(screen.getByTestId('refund-badge')).toHaveTextContent('99+');
    fireEvent.press(screen.getByTestId('space-tile'));
    expect(errors()).toEqual(['您的空间正在审核中，请耐心等待。']);
    // The stack still holds just the starting screen, so the press showed its toast without
    // navigating.
    expect(stackOf(navigation)).toEqual([['Screen', undefined]]);
    fireEvent.press(screen.getByTestId('refund-tile'));
    await waitFor(() => expect(top(navigation)).toEqual(['Refund', undefined]));
  });
});

test('a reply that arrives after the tab is gone (a sign-out) writes nothing back', async () => {
  // Resolves with a function that answers the held request, so the test knows the request has
  // arrived and chooses when its reply goes out.
  const held = deferred<(body: object) => void>();
  const capture = await startCaptureServer((_req, res) => held.resolve((body) => capture.reply(res, body)));
  try {
    pointApiAt(capture.url);
    storeSignedIn(accountOf(MEMBER), 'token');
    const before = plainMemory.data.get('account');
    const view = renderScreen(My);
    const answer = await held.promise;
    // Unmounting first and answering second is the point of the test: the reply finds its request
    // ticket dropped.
    view.unmount();
    answer({ ret: 1, msg: '', data: { account: accountOf(MEMBER, { name: '迟到的' }), first_zone_audit_status: 1 } });
    // Gives the late reply time to be handled; without it the checks below would pass before
    // anything could have been written.
    await settled();
    expect(plainMemory.data.get('account')).toBe(before);
    expect(plainMemory.data.has('first_zone_audit_status')).toBe(false);
  } finally {
    await capture.close();
  }
});
