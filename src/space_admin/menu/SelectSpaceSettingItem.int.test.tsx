/** @jest-environment node */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { roleIn, zoneBook } from '../../../devserver/zones';
import { renderScreen, settled, setupDevServer, setupScreenTest, stackOf } from '../../core/testing';
import * as api from '../api';
import { SpaceSettingStack } from './SpaceSettingStack';
import { creationDateText, joinDateText } from './spaceMenuRules';

// The settings stack opened from a space page, against the devserver.
const bed = setupScreenTest();
// leaving and appointing change the spaces
const server = setupDevServer({ fresh: true });

/**
 * Set by renderMenu in each test. rootNames and settingRoute read it, so both work only after
 * renderMenu has run.
 */
let nav: ReturnType<typeof renderScreen>['navigation'];
/**
 * Mounts the whole settings stack with the menu as its inner screen and a StreamerSpace route
 * below it in the root stack. That lower route is what lets the exit test show that only the
 * settings route is replaced.
 */
function renderMenu(zid: number) {
  const view = renderScreen(SpaceSettingStack, {
    name: 'SpaceSetting',
    params: { screen: 'SelectSpaceSettingItem', params: { zid } },
    below: { name: 'StreamerSpace', params: { zid: zid ?? 0 } },
  });
  nav = view.navigation;
  return view;
}

/** The root stack's route names, bottom first. */
const rootNames = () => stackOf(nav).map(([name]) => name);
/** The route shown inside the settings stack, with its parameters. */
const settingRoute = () => {
  // The inner stack's state hangs on the focused root route. When a root screen without a nested
  // navigator is on top the result is undefined, so the tests check such screens with
  // nav.getCurrentRoute instead.
  const root = nav.getRootState();
  const nested = root?.routes[root.index].state as NavigationState | undefined;
  return nested ? [nested.routes[nested.index].name, nested.routes[nested.index].params] : undefined;
};

/**
 * Joins type and text, so a single comparison checks both how a toast looked and what it said, as
 * in "error:空间不存在".
 */
const toasts = () => bed.toasts().map(([type, text]) => `${type}:${text}`);
const row = (key: string) => within(screen.getByTestId(`row-${key}`));
/**
 * The creator's name arrives with the profile; until then the title reads just "的空间". Finding the
 * full title therefore proves that the reply has been drawn. It fits space 20001 only, so tests of
 * other spaces wait for something else.
 */
const loaded = () => screen.findByText('苏晚晚的空间');
/**
 * The pattern needs at least one character, so empty texts are skipped and the labels come back in
 * drawing order. "取消" is in the result although the menu's own entries do not contain it.
 */
const sheetTexts = () => within(screen.getByTestId('action-sheet')).queryAllByText(/.+/).map((t) => t.props.children);

test('the creator edits the space, opens the members, the refunds and the agency, and has no sheet', async () => {
  server.signInAs(10002);
  renderMenu(20001);
  await loaded();
  // The expected date and member count come from the server's state, so they follow its data
  // instead of repeating it here.
  const space = zoneBook(server.state).spaces.get(20001)!;
  expect(screen.getByText("ID' 100002")).toBeTruthy();
  expect(screen.getByTestId('created-at')).toHaveTextContent(`创建时间${creationDateText(space.ct)}`);
  expect(screen.getByText(`当前：${space.members.size}人`)).toBeTruthy();
  expect(screen.getByText('待处理：0条')).toBeTruthy();
  expect(row('identity').getByText('创建者')).toBeTruthy();
  expect(screen.queryByTestId('row-joined')).toBeNull();
  expect(screen.queryByTestId('row-vipDays')).toBeNull();
  expect(screen.queryByTestId('space-more')).toBeNull();

  fireEvent.press(screen.getByTestId('edit-space'));
  await waitFor(() => expect(nav.getCurrentRoute()).toMatchObject({ name: 'CreateAndEditSpace', params: { isEdit: true } }));
  // Each visit ends by going back to the menu, because the next tile or row is pressed there; the
  // find calls wait for it to be present again.
  act(() => nav.goBack());
  fireEvent.press(await screen.findByTestId('members-tile'));
  await waitFor(() => expect(settingRoute()).toEqual(['SpaceMember', { zid: 20001 }]));
  act(() => nav.goBack());
  fireEvent.press(await screen.findByTestId('row-agency'));
  await waitFor(() => expect(settingRoute()).toEqual(['AgencySetting', { zid: 20001 }]));
  act(() => nav.goBack());
  fireEvent.press(await screen.findByTestId('refunds-tile'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Refund'));
});

test('a member sees the joining date and VIP days, and reports through the customer-service chat', async () => {
  server.signInAs(10003);
  const { store } = renderMenu(20001);
  await loaded();
  // The expected text is made by the same joinDateText the menu uses, so this checks that the
  // right time reaches the right row. The format itself is pinned in the tests of the rules.
  const joined = zoneBook(server.state).spaces.get(20001)!.joined.get(10003);
  expect(row('joined').getByText(joinDateText(joined))).toBeTruthy();
  expect(row('identity').getByText('空间成员')).toBeTruthy();
  expect(row('vipDays').getByText('30')).toBeTruthy();
  expect(screen.queryByTestId('edit-space')).toBeNull();
  expect(screen.queryByTestId('members-tile')).toBeNull();

  // The button is put into the header through navigation options once the profile is there, so it
  // is awaited rather than read at once.
  fireEvent.press(await screen.findByTestId('space-more'));
  expect(sheetTexts()).toEqual(['退出空间', '举报', '取消']);
  fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('举报'));
  await waitFor(() => expect(nav.getCurrentRoute()).toMatchObject({ name: 'MessageDetail', params: { mid: store.getState().reducer.csMid } }));
});

test('a member of a paid space that takes refunds may apply for one', async () => {
  server.signInAs(10001);
  // Must happen before renderMenu: the menu asks for the profile once, on mount, and would not
  // notice a later change.
  server.state.payments.push({ mid: 10001, zid: 20003, item: 'zone_admission', id: 0 });
  renderMenu(20003);
  fireEvent.press(await screen.findByTestId('space-more'));
  // The refund entry comes before the two that every non-creator gets.
  expect(sheetTexts()).toEqual(['申请退款', '退出空间', '举报', '取消']);
  fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('申请退款'));
  await waitFor(() => expect(settingRoute()).toEqual(['SpaceRefund', { zid: 20003 }]));
});

test('the agency opens the partner settings', async () => {
  // The agency is set before rendering for the same reason: the role is read from the one profile
  // loaded on mount.
  zoneBook(server.state).spaces.get(20001)!.agency = 10005;
  server.signInAs(10005);
  renderMenu(20001);
  await loaded();
  expect(row('identity').getByText('代运营')).toBeTruthy();
  fireEvent.press(screen.getByTestId('row-partners'));
  await waitFor(() => expect(settingRoute()).toEqual(['CollaboratorSetting', { zid: 20001 }]));
});

test('a member leaves the space after confirming, and fresh home tabs replace the settings stack', async () => {
  server.signInAs(10003);
  // The spy still calls the real exitZone, so the request reaches the devserver while the calls
  // are counted.
  const exit = jest.spyOn(api, 'exitZone');
  renderMenu(20001);
  await loaded();
  // Goes from the menu to the open confirm dialog and returns its card. The check in the middle
  // needs a screen without a dialog, so an earlier one must be gone before this runs again.
  const leave = async () => {
    fireEvent.press(await screen.findByTestId('space-more'));
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('退出空间'));
    // the dialog waits until the sheet has slid away
    expect(screen.queryByTestId('custom-modal-card')).toBeNull();
    // Polls for the card, which covers the 500 ms that the screen waits before it shows the
    // dialog.
    return screen.findByTestId('custom-modal-card');
  };

  // "取消" sends nothing
  const first = await leave();
  expect(within(first).getByText('请确认是否退出空间')).toBeTruthy();
  expect(within(first).getByText(/^一旦退出，您的空间成员身份将会被取消/)).toBeTruthy();
  fireEvent.press(within(first).getByText('取消'));
  // Without this wait the second leave could still see the first card and fail its check that
  // there is none.
  await waitFor(() => expect(screen.queryByTestId('custom-modal-card')).toBeNull());
  expect(exit).not.toHaveBeenCalled();

  const second = await leave();
  fireEvent.press(within(second).getByText('退出空间'));
  await waitFor(() => expect(toasts()).toEqual(['success:退出空间成功']));
  // The toast comes first and the route changes 500 ms later, so at this moment the settings stack
  // is still in place.
  expect(rootNames()).toEqual(['StreamerSpace', 'SpaceSetting']);
  await waitFor(() => expect(rootNames()).toEqual(['StreamerSpace', 'HomeTab']));
  expect(nav.getCurrentRoute()?.name).toBe('HomeTab');
  expect(exit).toHaveBeenCalledTimes(1);
  // 4 is the role the rules' tests use for an outsider, so the exit has really changed the
  // server's state.
  expect(roleIn(server.state, 20001, 10003)).toBe(4);
});

test('a refused exit keeps the member on the menu', async () => {
  server.signInAs(10003);
  renderMenu(20001);
  await loaded();
  // left meanwhile on another phone
  zoneBook(server.state).spaces.get(20001)!.members.delete(10003);
  // The sheet was fixed when the profile loaded, so it still offers the exit although the
  // membership is gone on the server.
  fireEvent.press(await screen.findByTestId('space-more'));
  fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('退出空间'));
  fireEvent.press(within(await screen.findByTestId('custom-modal-card')).getByText('退出空间'));
  await waitFor(() => expect(toasts()).toEqual(['error:您不是该空间的成员']));
  await settled();
  // A refused reply returns before the timer is set, so no home tabs are scheduled.
  expect(rootNames()).toEqual(['StreamerSpace', 'SpaceSetting']);
});

test('a space that does not exist leaves the menu empty', async () => {
  server.signInAs(10003);
  renderMenu(29999);
  // loaded() would never resolve here because no name arrives. The card is drawn even without a
  // profile, so it serves as the sign that the menu is up.
  await screen.findByTestId('space-card');
  await settled();
  expect(screen.getByText('的空间')).toBeTruthy();
  // Lists a row's non-empty texts. An empty value is not matched, which leaves the label alone and
  // shows that the value is blank.
  const texts = (key: string) => row(key).queryAllByText(/.+/).map((t) => t.props.children);
  expect([texts('joined'), texts('identity'), texts('vipDays')]).toEqual([['加入时间'], ['我的身份'], ['VIP剩余天数']]);
  expect(screen.queryByTestId('space-more')).toBeNull();
  expect(toasts()).toEqual(['error:空间不存在']);
});
