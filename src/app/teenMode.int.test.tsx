/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from './App';
import { navigationRef } from '../core/navigation/navigationRef';
import { disableTeenMode, store } from '../core/store';
import { settled, setupDevServer, setupScreenTest } from '../core/testing';
import { setHttp } from '../platform/http';
import { FakeSocket } from '../platform/testing/fakeSocket';
import { TAB_NEWEST } from '../feed/texts';
import {
  SETTINGS_ROWS,
  TEEN_CLOSE,
  TEEN_CLOSE_TITLE,
  TEEN_CONFIRM_HINT,
  TEEN_CONFIRM_TITLE,
  TEEN_DISABLED_TITLE,
  TEEN_ENABLED_TITLE,
  TEEN_MISMATCH,
  TEEN_MODE,
  TEEN_NEED_FOUR,
  TEEN_NEXT,
  TEEN_OPEN,
  TEEN_SET_HINT,
  TEEN_WRONG_PASSWORD,
} from '../accounts/settingsTexts';

jest.mock('../platform/cache', () => jest.requireActual('../platform/testing/cache'));
// expo-video does not load under jest; the App pulls it in through the viewers.

setupScreenTest();
const server = setupDevServer();
// The store is one object for the whole file, and the first test turns teen mode on. Resetting it
// here keeps a test that stopped halfway from affecting the next. The fake socket class replaces
// the real one before App starts, and its static list is emptied so that instances do not carry
// over.
beforeEach(() => {
  FakeSocket.instances = [];
  setHttp({ WebSocket: FakeSocket as unknown as typeof WebSocket });
  store.dispatch(disableTeenMode());
});

/**
 * Names the screens on the root stack from bottom to top. A result of just `HomeTab` means that
 * nothing lies over the tabs.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Reads the nested tab state inside the HomeTab route. That state can be absent before the tabs
 * have mounted, which gives undefined, and a partial state may lack an index, which counts as the
 * first tab.
 */
const selectedTab = () => {
  const home = navigationRef.getRootState()?.routes.find((r) => r.name === 'HomeTab')?.state;
  return home?.routeNames?.[home.index ?? 0];
};

async function startSignedIn() {
  server.signInAs(10001);
  render(<App />);
  await screen.findByText(TAB_NEWEST);
  // the start-up calls answered and drawn, so nothing swaps the screens after the test navigates
  await settled();
}

/**
 * changeText replaces the whole value instead of adding to it, so typing '1234' after '12a' does
 * not join the two. The placeholder picks the field, which also proves that the expected step is
 * on screen.
 */
function type(hint: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
}

test('teen mode on from the menu: the Posts tab becomes the teen feed, the other tabs open TeenMode, the password turns it off', async () => {
  await startSignedIn();
  // This navigation comes from outside the rendered tree, so `act` is needed to have its state
  // updates applied before the next query.
  act(() => navigationRef.navigate('Setting'));
  fireEvent.press(await screen.findByLabelText(SETTINGS_ROWS.teenMode));
  fireEvent.press(await screen.findByText(TEEN_OPEN));

  // set step: letters dropped, 3 digits refused, the fourth clears the error
  type(TEEN_SET_HINT, '12a');
  fireEvent.press(screen.getByText(TEEN_NEXT));
  expect(screen.getByText(TEEN_NEED_FOUR)).toBeTruthy();
  type(TEEN_SET_HINT, '1234');
  // The error has to go as soon as the entry changes, before the next press of the button.
  expect(screen.queryByText(TEEN_NEED_FOUR)).toBeNull();
  fireEvent.press(screen.getByText(TEEN_NEXT));

  // confirm step: a mismatch stays, the corrected entry turns it on
  await screen.findByText(TEEN_CONFIRM_TITLE);
  // The same four digits in another order, so the comparison must respect their positions.
  type(TEEN_CONFIRM_HINT, '1243');
  fireEvent.press(screen.getByText('确认'));
  expect(screen.getByText(TEEN_MISMATCH)).toBeTruthy();
  type(TEEN_CONFIRM_HINT, '1234');
  fireEvent.press(screen.getByText('确认'));

  await screen.findByText(TEEN_MODE);
  expect(store.getState().reducer.teenMode).toEqual({ enabled: true, password: '1234' });
  // Turning the mode on also takes the settings screens off the root stack, so the user is back at
  // the tabs with Posts selected.
  expect(rootRoutes()).toEqual(['HomeTab']);
  expect(selectedTab()).toBe('Posts');
  expect((await screen.findAllByTestId('post-card')).length).toBeGreaterThan(0);

  // every other tab opens TeenMode on its tip; Posts stays selected
  for (const tab of ['Space', 'Messages', 'My']) {
    // the tab bar labels its unlabelled buttons by route name
    fireEvent.press(screen.getByLabelText(new RegExp(`^${tab}, tab`)));
    await screen.findByText(TEEN_ENABLED_TITLE);
    expect(navigationRef.getCurrentRoute()?.name).toBe('TeenMode');
    // The press opens TeenMode over the tabs without switching tab, so the index below it must not
    // have moved.
    expect(selectedTab()).toBe('Posts');
    act(() => navigationRef.goBack());
    // Waits until TeenMode has left the stack; otherwise the next round could find the tip of the
    // previous visit and pass without its own press having worked.
    await waitFor(() => expect(rootRoutes()).toEqual(['HomeTab']));
  }

  // "退出" opens it too; the closing step wants the stored password
  fireEvent.press(screen.getByText('退出'));
  fireEvent.press(await screen.findByText(TEEN_CLOSE));
  await screen.findByText(TEEN_CLOSE_TITLE);
  // Confirms with nothing typed, which must be refused like a wrong password and leave the mode
  // on.
  fireEvent.press(screen.getByText('确认'));
  expect(screen.getByText(TEEN_WRONG_PASSWORD)).toBeTruthy();
  type(TEEN_CONFIRM_HINT, '1234');
  fireEvent.press(screen.getByText('确认'));

  await screen.findByText(TAB_NEWEST);
  expect(screen.queryByText(TEEN_MODE)).toBeNull();
  // Turning the mode off also clears the stored password, so the next activation starts with a new
  // one.
  expect(store.getState().reducer.teenMode).toEqual({ enabled: false, password: '' });
  expect(rootRoutes()).toEqual(['HomeTab']);
});

test('a new visit starts at the intro: the off tip after a visit that only set a password', async () => {
  await startSignedIn();
  // The nested `screen` parameter goes straight to TeenMode inside Setting, without passing the
  // menu row.
  act(() => navigationRef.navigate('Setting', { screen: 'TeenMode' }));
  fireEvent.press(await screen.findByText(TEEN_OPEN));
  type(TEEN_SET_HINT, '1234');
  // Leaves with '1234' typed but not submitted, so neither the entry nor the step reached may
  // carry over to the next visit.
  act(() => navigationRef.goBack());
  // The first visit's screen has to be gone before navigating again, so that the second visit
  // opens a new one.
  await waitFor(() => expect(rootRoutes()).toEqual(['HomeTab']));
  act(() => navigationRef.navigate('Setting', { screen: 'TeenMode' }));
  expect(await screen.findByText(TEEN_DISABLED_TITLE)).toBeTruthy();
  expect(store.getState().reducer.teenMode.enabled).toBe(false);
});
