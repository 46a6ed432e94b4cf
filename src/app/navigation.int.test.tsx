/** @jest-environment node */
import '../core/testing/resourceTiming';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { refundBook } from '../../devserver/refunds';
import { admit, zoneBook } from '../../devserver/zones';
import App from './App';
import { navigateToRoute } from '../core/navigation/navigateByName';
import { navigationRef } from '../core/navigation/navigationRef';
import { settled, setupCallLog, setupDevServer, setupScreenTest } from '../core/testing';

// Moving between screens in the whole app against the devserver: a route that shows one record
// is gone back to only for that record, another record gets a screen of its own, and back
// returns to where the member was.
setupScreenTest();
// leaving a space changes the spaces
const server = setupDevServer({ fresh: true });
const log = setupCallLog((path) => path.startsWith('/api/'));

const HIDDEN = { includeHiddenElements: true };
type AnyState = NavigationState | PartialState<NavigationState>;

/** The keys of every stacked screen, nested stacks inlined after the route that holds them. */
function stacked(state: AnyState | undefined = navigationRef.getRootState()): string[] {
  return (state?.routes ?? []).flatMap((route) => {
    const inner = route.state as AnyState | undefined;
    return [route.key ?? route.name, ...(inner && inner.type !== 'tab' ? stacked(inner) : [])];
  });
}

const front = () => navigationRef.getCurrentRoute()!;
const rootNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const go = (name: string, params?: object) => act(() => navigateToRoute(navigationRef, name, params));
const back = () => act(() => navigationRef.goBack());

/** The newest drawn screen of that test id: the one in front when the route is on top. */
const newestOf = (testID: string) => screen.getAllByTestId(testID, HIDDEN).at(-1)!;
const newest = (testID: string) => within(newestOf(testID));

const sentFor = (path: string, field: string, value: unknown) => log.bodies(path).filter((body) => body[field] === value).length;

async function openApp(mid: number) {
  server.signInAs(mid);
  render(<App />);
  await screen.findByTestId('screen-Posts');
  // the push channel marks itself connected a moment after the first screen
  await waitFor(() => expect(server.state.openPushCount(mid)).toBe(1));
}

interface Row {
  route: string;
  as: number;
  /** How each record's screen is opened by name, and the name that opens another record from it. */
  open(id: number): [string, object];
  reach?(id: number): [string, object];
  a: number;
  b: number;
  screenId: string;
  /** The load that names the record, and the field it names it by. */
  request: [string, string];
  /** What the record's screen shows of it. */
  shows?: Record<number, string>;
}

const rows: Row[] = [
  {
    route: 'Profile',
    as: 10002,
    open: (uid) => ['Profile', { uid }],
    a: 10002,
    b: 10006,
    screenId: 'screen-Profile',
    request: ['/api/v1/user/user_profile', 'uid'],
    shows: { 10002: '苏晚晚', 10006: '星河入梦' },
  },
  {
    route: 'StreamerSpace',
    as: 10002,
    open: (zid) => ['StreamerSpace', { zid }],
    a: 20001,
    b: 20003,
    screenId: 'screen-StreamerSpace',
    request: ['/api/zone_moment/list_by_zid', 'zid'],
    shows: { 20001: '苏晚晚', 20003: '星河入梦' },
  },
  {
    route: 'SpaceIntroduce',
    as: 10001,
    open: (zid) => ['SpaceIntroduce', { zid }],
    a: 20001,
    b: 20003,
    screenId: 'screen-SpaceIntroduce',
    request: ['/api/v1/user/zone_profile', 'zid'],
    shows: { 20001: '苏晚晚的小空间：每周更新写真和幕后花絮', 20003: '夜空、星轨和一点点碎碎念' },
  },
  {
    route: 'SpaceSetting',
    as: 10002,
    open: (zid) => ['SpaceSetting', { screen: 'SelectSpaceSettingItem', params: { zid } }],
    a: 20001,
    b: 20003,
    screenId: 'space-card',
    request: ['/api/v1/user/zone_profile', 'zid'],
    shows: { 20001: '苏晚晚的空间', 20003: '星河入梦的空间' },
  },
  {
    route: 'SpaceMember',
    as: 10002,
    open: (zid) => ['SpaceSetting', { screen: 'SpaceMember', params: { zid } }],
    a: 20001,
    b: 20003,
    screenId: 'screen-SpaceMember',
    request: ['/api/v1/creator/get_zone_member_list', 'zid'],
  },
  {
    route: 'PostPurchasers',
    as: 10002,
    open: (id) => ['PostPurchasers', { zid: 20001, moment_id: id }],
    a: 40002,
    b: 40009,
    screenId: 'screen-PostPurchasers',
    request: ['/api/v1/creator/get_zone_moment_purchase_list', 'moment_id'],
  },
  {
    route: 'RefundDetail',
    as: 10006,
    open: (id) => ['Refund', { screen: 'RefundDetail', params: { id } }],
    reach: (id) => ['RefundDetail', { id }],
    a: 50001,
    b: 50002,
    screenId: 'screen-RefundDetail',
    request: ['/api/zone/refund_info', 'audit_id'],
  },
  {
    route: 'Notice',
    as: 10002,
    open: (type) => ['Notice', { type, title: `通知${type}` }],
    a: 1,
    b: 2,
    screenId: 'screen-Notice',
    request: ['/api/v1/notif/get_notif_list', 'type'],
  },
];

describe.each(rows)('$route', (row) => {
  const [path, field] = row.request;
  const shown = async (id: number) => {
    await waitFor(() => expect(sentFor(path, field, id)).toBeGreaterThan(0));
    if (row.shows) await waitFor(() => expect(newest(row.screenId).getAllByText(row.shows![id]).length).toBeGreaterThan(0));
    else await waitFor(() => expect(newest(row.screenId)).toBeTruthy());
  };
  const reach = row.reach ?? row.open;
  // the parameters of the screen in front: a stack's inner screen has its own
  const inFront = (id: number) => {
    const [, params] = reach(id) as [string, { params?: object }];
    return params.params ?? params;
  };

  test('another record gets a screen of its own, back returns to the first, and the same record is gone back to', async () => {
    await openApp(row.as);
    await go(...row.open(row.a));
    await shown(row.a);
    await settled();
    const withA = stacked();
    const a = front();
    expect(a.params).toMatchObject(inFront(row.a));

    // record B from A's screen: pushed above A, B's load goes out and B is shown
    await go(...reach(row.b));
    await shown(row.b);
    expect(stacked().slice(0, withA.length)).toEqual(withA);
    expect(stacked().length).toBeGreaterThan(withA.length);
    expect(front().params).toMatchObject(inFront(row.b));

    // back: A, as the member left it
    await back();
    await waitFor(() => expect(front().key).toBe(a.key));
    expect(stacked()).toEqual(withA);
    // (a page that reloads on focus shows its loading view meanwhile)
    if (row.shows) await waitFor(() => expect(newest(row.screenId).getAllByText(row.shows![row.a]).length).toBeGreaterThan(0));

    // the same record from B's screen: back to A's screen, no new one
    await go(...reach(row.b));
    await shown(row.b);
    await go(...reach(row.a));
    await waitFor(() => expect(front().key).toBe(a.key));
    expect(stacked()).toEqual(withA);
    await settled();
  });
});

// As members met them: each began on a screen that was handed another record.
describe('the ways members lost their place', () => {
  test('a refund request’s avatar opens the member’s profile above the refund review', async () => {
    const CREATOR = 10006;
    const member = refundBook(server.state).requests.get(50001)!.mid;
    await openApp(CREATOR);
    await go('Profile', { uid: CREATOR });
    fireEvent.press(await screen.findByTestId('manage-space'));
    fireEvent.press(await screen.findByTestId('refunds-tile'));
    const row = await screen.findByTestId('refund-row-50001', HIDDEN);
    fireEvent.press(within(row).getByTestId('refund-avatar', HIDDEN));

    await waitFor(() => expect(front()).toMatchObject({ name: 'Profile', params: { uid: member } }));
    expect(rootNames()).toEqual(['HomeTab', 'Profile', 'SpaceSetting', 'Refund', 'Profile']);
    await waitFor(() => expect(sentFor('/api/v1/user/user_profile', 'uid', member)).toBe(1));
    await back();
    expect(front().name).toBe('RefundList');
    await settled();
  });

  test('after leaving a space, another space from the Space tab opens its own page above the home tabs', async () => {
    await openApp(10002);
    await go('StreamerSpace', { zid: 20002 });
    await waitFor(() => expect(sentFor('/api/zone_moment/list_by_zid', 'zid', 20002)).toBe(1));
    fireEvent.press(await waitFor(() => screen.getAllByLabelText('空间管理', HIDDEN).at(-1)!));
    fireEvent.press(await screen.findByTestId('space-more', HIDDEN));
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('退出空间'));
    fireEvent.press(within(await screen.findByTestId('custom-modal-card')).getByText('退出空间'));
    await waitFor(() => expect(rootNames()).toEqual(['HomeTab', 'StreamerSpace', 'HomeTab']));

    await go('HomeTab', { screen: 'Space' });
    fireEvent.press(await waitFor(() => newestOf('space-card-20003')));
    await waitFor(() => expect(front()).toMatchObject({ name: 'StreamerSpace', params: { zid: 20003 } }));
    expect(rootNames()).toEqual(['HomeTab', 'StreamerSpace', 'HomeTab', 'StreamerSpace']);
    // its own posts under its own header
    await waitFor(() => expect(sentFor('/api/zone_moment/list_by_zid', 'zid', 20003)).toBe(1));
    await waitFor(() => expect(newest('screen-StreamerSpace').getAllByText('星河入梦').length).toBeGreaterThan(0));
    await back();
    expect(front().name).toBe('Space');
    await settled();
  });

  test('a member’s space reached from another space’s settings opens settings of its own', async () => {
    const CREATOR = 10006; // 20003 is hers; 苏晚晚 (10002) is one of its members
    admit(zoneBook(server.state).spaces.get(20001)!, CREATOR);
    await openApp(CREATOR);
    await go('SpaceSetting', { screen: 'SelectSpaceSettingItem', params: { zid: 20003 } });
    const menu = await waitFor(() => front());
    const withMenu = stacked();
    fireEvent.press(await screen.findByTestId('members-tile'));
    const card = await waitFor(() => screen.getAllByTestId('member-item-10002', HIDDEN)[0]);
    fireEvent.press(within(card).getByTestId('member-avatar', HIDDEN));
    fireEvent.press(await waitFor(() => newestOf('space-entry')));
    await waitFor(() => expect(front()).toMatchObject({ name: 'StreamerSpace', params: { zid: 20001 } }));
    fireEvent.press(await waitFor(() => screen.getAllByLabelText('空间管理', HIDDEN).at(-1)!));

    await waitFor(() => expect(front()).toMatchObject({ name: 'SelectSpaceSettingItem', params: { zid: 20001 } }));
    expect(rootNames()).toEqual(['HomeTab', 'SpaceSetting', 'Profile', 'StreamerSpace', 'SpaceSetting']);
    await waitFor(() => expect(newest('space-card').getAllByText('苏晚晚的空间').length).toBe(1));
    // back through the member's space and profile to the first space's members
    await back();
    expect(front()).toMatchObject({ name: 'StreamerSpace', params: { zid: 20001 } });
    await back();
    expect(front()).toMatchObject({ name: 'Profile', params: { uid: 10002 } });
    await back();
    expect(front()).toMatchObject({ name: 'SpaceMember', params: { zid: 20003 } });
    // the first space's settings again: back to its menu, not a second menu above its members
    await go('SpaceSetting', { screen: 'SelectSpaceSettingItem', params: { zid: 20003 } });
    expect(front().key).toBe(menu.key);
    expect(stacked()).toEqual(withMenu);
    await settled();
  });
});

test('the open chat is gone back to for another member, and follows the new one', async () => {
  await openApp(10001);
  await go('MessageDetail', { mid: 10002 });
  await waitFor(() => expect(sentFor('/api/v1/chat/get_message_list', 'recv_mid', 10002)).toBe(1));
  const chat = front().key;
  const withChat = stacked();

  await go('MessageDetail', { mid: 10003 });
  expect(front().key).toBe(chat);
  expect(stacked()).toEqual(withChat);
  await waitFor(() => expect(sentFor('/api/v1/chat/get_message_list', 'recv_mid', 10003)).toBe(1));
  await settled();
});
