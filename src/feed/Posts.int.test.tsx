/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { account, renderScreen, storeSignedIn, setupCaptureServer, setupScreenTest } from '../core/testing';
import { Posts } from './Posts';

setupScreenTest();
// empty feeds: this test is about the tabs
const capture = setupCaptureServer((_req, res) => capture.reply(res, { ret: 1, msg: '', data: { list: [], offset: 0, more: 0 } }));
beforeEach(() => storeSignedIn(account(10001), 'tok'));

/**
 * Filled in by mountPosts, so a test has to mount the screen before it navigates.
 */
let navigate: (name: 'Posts', params: { tab: number }) => void;
function mountPosts(params?: { tab?: number }) {
  const { navigation } = renderScreen(Posts, { name: 'Posts', params });
  navigate = (name, next) => navigation.navigate(name, next);
}

/**
 * Gives undefined while no tab is marked as selected, so the tests ask for it inside waitFor.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);

test('without tab the screen shows 最新', async () => {
  mountPosts();
  await waitFor(() => expect(selectedTab()).toHaveTextContent('最新'));
});

test('a navigation carrying tab selects it, also the same value again after a swipe', async () => {
  mountPosts({ tab: 2 });
  await waitFor(() => expect(selectedTab()).toHaveTextContent('热门'));
  // The press moves the selection away while the route still carries tab 2.
  fireEvent.press(screen.getByText('关注'));
  await waitFor(() => expect(selectedTab()).toHaveTextContent('关注'));
  // The value equals the one from mounting, but the object is new. The screen compares the
  // objects, so the hot tab must come back.
  act(() => navigate('Posts', { tab: 2 }));
  await waitFor(() => expect(selectedTab()).toHaveTextContent('热门'));
});
