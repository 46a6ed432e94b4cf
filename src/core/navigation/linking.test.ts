/*
 * Checks two uses of link text: turning a path into a navigation state, and opening the router
 * text of a banner or notice. The first tables read `parseAppPath` through `leaf`, which keeps
 * only the deepest screen, so they pin names and parameters. The next ones read
 * `linkingConfig.getStateFromPath` through `opened` and `outline`, which also show the routes laid
 * beneath that screen. The last group runs `openRouterLink` against a fake `openExternal` and a
 * spied toast, which together tell whether an address went out or the user was asked to update.
 */
import Toast from 'react-native-toast-message';

import { openExternal } from '../../platform/linking';
import { getActionFromState, getStateFromPath } from '@react-navigation/native';

import { UPDATE_APP_TEXT, linkingConfig, openRouterLink, parseAppPath } from './linking';

jest.mock('../../platform/linking', () => ({
  appSchemeUrl: (path = '/') => `qingyu://${path}`,
  openExternal: jest.fn(async () => true),
}));

type Leaf = { name: string; params?: object };

// The deepest focused route of a parsed state, with its parameters.
function leaf(path: string): Leaf | undefined {
  let state = parseAppPath(path) as { routes: (Leaf & { state?: unknown })[] } | undefined;
  let route: (Leaf & { state?: unknown }) | undefined;
  // The last route of each level is the one on top, so following it down ends at the screen the
  // user would see. A path that matches nothing skips the loop and gives undefined.
  while (state) {
    route = state.routes[state.routes.length - 1];
    state = route.state as typeof state;
  }
  return route && { name: route.name, params: route.params };
}

/**
 * Two layers of encoding keep the address's own slashes and query inside one path segment; the row
 * using it expects both layers gone.
 */
const twice = encodeURIComponent(encodeURIComponent('https://web.example/zone/pay/5/zone_vip/0?a=1&b=中'));

test.each([
  ['/home/posts', 'Posts', undefined],
  ['/home/space/1', 'Space', { index: 1 }],
  ['/space-detail/42', 'StreamerSpace', { zid: 42 }],
  ['/space-detail/42abc', 'StreamerSpace', { zid: 42 }],
  ['/space-detail/abc', 'StreamerSpace', {}],
  ['/notice/2/系统通知', 'Notice', { type: 2, title: '系统通知' }],
  [`/webview/${twice}/none/true`, 'WebView', { uri: 'https://web.example/zone/pay/5/zone_vip/0?a=1&b=中', hasHeader: true }],
  ['/webview/x/标题/false', 'WebView', { uri: 'x', title: '标题', hasHeader: false }],
  ['/refund/detail/17', 'RefundDetail', { id: '17' }],
  // a name repeated in the query comes as a list, which is no text
  ['/notice/2?title=a&title=b', 'Notice', { type: 2 }],
  ['/create-and-edit-space', 'CreateAndEditSpace', undefined],
  ['/create-and-edit-space/true', 'CreateAndEditSpace', { isEdit: true }],
  ['/settings', 'Setting', undefined],
  ['/settings/about-us', 'AboutUs', undefined],
  ['/space-settings/agency/9', 'AgencySetting', { zid: 9 }],
  ['/post-purchasers/3/8', 'PostPurchasers', { zid: 3, moment_id: 8 }],
])('%s opens %s', (path, name, params) => {
  const route = leaf(path);
  expect(route?.name).toBe(name);
  // An undefined expectation means the screen gets no parameters, whether the route lacks the
  // object or carries an empty one.
  if (params === undefined) expect(route?.params ?? {}).toEqual({});
  else expect(route?.params).toEqual(params);
});

// Pins the bare-path shortcut and the hand-laid home tabs to the library's own result. If either
// drifted, a cold start would differ from what the library builds from the same config.
test.each(['', '/', '//', '/settings', '/home/space/1', '/nowhere'])('the start address %j reads as the library reads it', (path) => {
  expect(linkingConfig.getStateFromPath?.(path, linkingConfig.config)).toEqual(getStateFromPath(path, linkingConfig.config));
});

type Linked = { name: string; params?: object; state?: { routes: Linked[] } };

// A linked state as [name, params, inner routes] per root route.
const outline = (routes: Linked[]): unknown[] =>
  routes.map((r) => [r.name, r.params ?? null, ...(r.state ? [outline(r.state.routes)] : [])]);

/**
 * Goes through the config rather than `parseAppPath`, as only the config's version adds the way
 * back. An unmatched path gives undefined.
 */
const opened = (path: string) => linkingConfig.getStateFromPath!(path, linkingConfig.config) as { routes: Linked[] } | undefined;

describe('a link lays what back should reach beneath its screen', () => {
  // A root screen gets the home tabs beneath it, and an inner screen also gets its stack's first
  // screen. "join-entrance" is that first screen already, so it isn't doubled. Without a zid, as
  // in "agency", the menu below gets no parameters at all.
  test.each<[string, unknown[]]>([
    ['/edit-profile', [['HomeTab', null], ['EditProfile', null]]],
    ['/space-detail/42', [['HomeTab', null], ['StreamerSpace', { zid: 42 }]]],
    ['/home/space/1', [['HomeTab', null, [['Space', { index: 1 }]]]]],
    ['/verification', [['HomeTab', null], ['StreamerVerification', null]]],
    ['/verification/join-entrance', [['HomeTab', null], ['StreamerVerification', null, [['JoinEntrance', null]]]]],
    ['/verification/join-guild', [['HomeTab', null], ['StreamerVerification', null, [['JoinEntrance', null], ['JoinGuild', null]]]]],
    ['/settings/about-us', [['HomeTab', null], ['Setting', null, [['SelectSettingItem', null], ['AboutUs', null]]]]],
    ['/refund/detail/17', [['HomeTab', null], ['Refund', null, [['RefundList', null], ['RefundDetail', { id: '17' }]]]]],
    // the menu of the same space
    ['/space-settings/members/9', [['HomeTab', null], ['SpaceSetting', null, [['SelectSpaceSettingItem', { zid: 9 }], ['SpaceMember', { zid: 9 }]]]]],
    ['/space-settings/agency', [['HomeTab', null], ['SpaceSetting', null, [['SelectSpaceSettingItem', null], ['AgencySetting', {}]]]]],
  ])('%s', (path, routes) => {
    expect(outline(opened(path)!.routes)).toEqual(routes);
  });

  test('a link that comes while the app runs opens over the screens there, with its way back', () => {
    // a reset would drop the screens the user came by
    expect(getActionFromState(opened('/edit-profile')!, linkingConfig.config)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'EditProfile' },
    });
    // The inner stack holds two routes here, so the action carries its whole state under
    // `params.state` instead of naming a single screen.
    const action = getActionFromState(opened('/verification/join-guild')!, linkingConfig.config) as {
      type: string;
      payload: { name: string; params: { state: { routes: Linked[] } } };
    };
    expect(action.type).toBe('NAVIGATE');
    expect(action.payload.name).toBe('StreamerVerification');
    expect(action.payload.params.state.routes.map((r) => r.name)).toEqual(['JoinEntrance', 'JoinGuild']);
  });
});

describe('integer segments take the leading decimal digits only', () => {
  // Reading stops at the first character that is no ASCII digit: "1e3" gives 1 and "0x1F" gives 0.
  // "%205" decodes to a space and a 5, so it has no leading digit.
  test.each([
    ['0042', 42],
    ['9007199254740991', 9007199254740991],
    ['-5', undefined],
    ['+5', undefined],
    ['%205', undefined],
    ['0x1F', 0],
    ['1e3', 1],
    ['１２', undefined],
    ['9007199254740993', undefined],
    ['12345678901234567890123', undefined],
  ])('space-detail/%s gives zid %s', (segment, zid) => {
    const route = leaf(`/space-detail/${segment}`);
    expect(route?.name).toBe('StreamerSpace');
    // A segment without a usable id still opens the screen, only without a zid. `toEqual` treats a
    // missing zid and an undefined one alike.
    expect(route?.params).toEqual(zid === undefined ? {} : { zid });
  });

  // A bad segment neither takes its neighbour with it nor shifts it to another name: "-3" leaves
  // zid out while 8 stays the moment_id.
  test('each integer parameter of a path is read on its own', () => {
    expect(leaf('/post-purchasers/-3/8')?.params).toEqual({ moment_id: 8 });
    expect(leaf('/notice/+2/标题')?.params).toEqual({ title: '标题' });
  });
});

describe('openRouterLink', () => {
  const open = openExternal as jest.Mock;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Clears recorded calls but keeps the fake's default answer of true, so the call counts below
    // belong to one test each.
    jest.clearAllMocks();
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The app paths reach `openExternal` only while `APP_PATHS_OPEN_IN_PLACE` is off; when it is on
  // they are dispatched to the running navigation instead. A missing leading slash is added first,
  // so both spellings give one address.
  test.each([
    ['/home/posts', 'qingyu:///home/posts'],
    ['home/posts', 'qingyu:///home/posts'],
    ['https://example.com/a', 'https://example.com/a'],
  ])('%s is opened as %s', async (router, address) => {
    await openRouterLink(router);
    expect(open).toHaveBeenCalledWith(address);
    expect(toast).not.toHaveBeenCalled();
  });

  // "Login" becomes "/Login", which no entry of the link table matches, so it ends like an unknown
  // path.
  test.each([['/a-screen-of-a-later-version'], ['Login']])('%s asks for an update', async (router) => {
    await openRouterLink(router);
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: UPDATE_APP_TEXT }));
  });

  test('a failure to open asks for an update; an empty text does nothing', async () => {
    // The false answer serves one call only, the wallet's, and brings the single toast. The empty
    // text returns before anything is parsed or opened.
    open.mockResolvedValueOnce(false);
    await openRouterLink('/wallet');
    await openRouterLink('');
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
