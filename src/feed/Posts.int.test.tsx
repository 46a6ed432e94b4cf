/** @jest-environment node */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { HomeTabParamList } from '../core/navigation/routes';
import { createStore } from '../core/store';
import { pointApiAt, startCaptureServer } from '../core/testing/captureServer';
import { account, clearStores, storeSignedIn } from '../core/testing/fixtures';
import Posts from './Posts';

jest.mock('../platform/videoPlayer', () => jest.requireActual('../platform/testing/videoPlayer'));

const Stack = createNativeStackNavigator<HomeTabParamList>();
const ref = createNavigationContainerRef<HomeTabParamList>();

let capture: Awaited<ReturnType<typeof startCaptureServer>>;
beforeAll(async () => {
  // empty feeds: this test is about the tabs
  capture = await startCaptureServer((_req, res) => capture.reply(res, { ret: 1, msg: '', data: { list: [], offset: 0, more: 0 } }));
});
afterAll(() => capture.close());
beforeEach(() => {
  clearStores();
  pointApiAt(capture.url);
  storeSignedIn(account(10001), 'tok');
});

function mountPosts(params?: { tab?: number }) {
  render(
    <Provider store={createStore()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Posts" component={Posts} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);

test('without tab the screen shows 最新', async () => {
  mountPosts();
  await waitFor(() => expect(selectedTab()).toHaveTextContent('最新'));
});

test('a navigation carrying tab selects it, also the same value again after a swipe', async () => {
  mountPosts({ tab: 2 });
  await waitFor(() => expect(selectedTab()).toHaveTextContent('热门'));
  fireEvent.press(screen.getByText('关注'));
  await waitFor(() => expect(selectedTab()).toHaveTextContent('关注'));
  act(() => ref.navigate('Posts', { tab: 2 }));
  await waitFor(() => expect(selectedTab()).toHaveTextContent('热门'));
});
