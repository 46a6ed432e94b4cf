/*
 * Runs the settings menu against an in-memory cache and checks its rows, the routes they open,
 * cache clearing and sign-out. Each test starts from the same three cached files, so the expected
 * size texts follow from that seed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../core/testing';
import { fakeCache } from '../platform/testing/cache';
import { SelectSettingItem } from './SelectSettingItem';
import { SETTINGS_ROWS } from './settingsTexts';

// The screen's cache module is replaced by the very module that exports fakeCache, so files seeded
// here are the ones the screen measures and deletes.
jest.mock('../platform/cache', () => jest.requireActual('../platform/testing/cache'));

const MIB = 1024 * 1024;

function renderMenu() {
  const { auth, navigation } = renderScreen(SelectSettingItem, { name: 'SelectSettingItem' });
  return { signOut: auth.signOut, nav: navigation };
}

beforeEach(() => {
  // 1 + 0.5 + 1 MiB gives the 2.50M awaited below.
  fakeCache.reset();
  fakeCache.files.set('a.jpg', MIB);
  fakeCache.files.set('img/b.png', MIB / 2);
  fakeCache.files.set('c.tmp', MIB);
});

test('all eight rows in order, and the cache size once measured', async () => {
  renderMenu();
  await screen.findByText('2.50M');
  const labels = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
  expect(labels).toEqual(['修改密码', '切换账号', '意见反馈', '账号注销', '清理缓存', '青少年模式', '关于我们', '退出登录']);
  // One mount measures once, however often the menu renders.
  expect(fakeCache.measured).toBe(1);
});

// Clearing the cache and signing out are absent because they act in place and open no route.
test.each([
  [SETTINGS_ROWS.editPassword, 'EditPassword'],
  [SETTINGS_ROWS.switchAccount, 'SwitchAccount'],
  [SETTINGS_ROWS.feedback, 'Feedback'],
  [SETTINGS_ROWS.deleteAccount, 'DeleteAccount'],
  [SETTINGS_ROWS.teenMode, 'TeenMode'],
  [SETTINGS_ROWS.aboutUs, 'AboutUs'],
])('%s opens %s', async (label, route) => {
  const { nav } = renderMenu();
  fireEvent.press(screen.getByLabelText(label));
  await screen.findByTestId(`placeholder-${route}`);
  expect(nav.getCurrentRoute()?.name).toBe(route);
});

test('clearing empties the cache and shows the new size', async () => {
  renderMenu();
  await screen.findByText('2.50M');
  fireEvent.press(screen.getByLabelText(SETTINGS_ROWS.clearCache));
  await screen.findByText('0.00M');
  expect(fakeCache.files.size).toBe(0);
});

test('a failed deletion keeps the old size text and the later entries', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  renderMenu();
  await screen.findByText('2.50M');
  fakeCache.failing.add('img');
  fireEvent.press(screen.getByLabelText(SETTINGS_ROWS.clearCache));
  await waitFor(() => expect(warn).toHaveBeenCalled());
  expect(screen.getByText('2.50M')).toBeTruthy();
  // a.jpg went before img failed, so 1.5 MiB remain while the text still reads 2.50M; c.tmp was
  // never reached.
  expect([...fakeCache.files.keys()]).toEqual(['img/b.png', 'c.tmp']);
  warn.mockRestore();
});

test('"退出登录" signs out at the first tap, with no dialog', async () => {
  const { signOut } = renderMenu();
  await screen.findByText('2.50M');
  fireEvent.press(screen.getByLabelText(SETTINGS_ROWS.signOut));
  expect(signOut).toHaveBeenCalledTimes(1);
});
