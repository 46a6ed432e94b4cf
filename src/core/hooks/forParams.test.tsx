import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { navigateToRoute } from '../navigation/navigateByName';
import { navigationRef } from '../navigation/navigationRef';
import { renderScreen, setupScreenTest } from '../testing';
import { forParams } from './forParams';

setupScreenTest();

// A screen that counts its own taps and notes each mount with the member it was mounted for.
const mounts: unknown[] = [];
function Counter() {
  const uid = (useRoute().params as { uid?: number } | undefined)?.uid;
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts.push(uid);
    // once per mount: what the screen would load for its parameters
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)} testID="tap">
      <Text>{`${uid} ${taps}`}</Text>
    </Pressable>
  );
}
const Profile = forParams(Counter, (params: { uid?: number } | undefined) => [params?.uid]);

beforeEach(() => {
  mounts.length = 0;
});

test('new values of the parameters read start the screen afresh; others leave it as it was', () => {
  renderScreen(Profile, { name: 'Profile', params: { uid: 1 } });
  fireEvent.press(screen.getByTestId('tap'));
  expect(screen.getByText('1 1')).toBeTruthy();

  // back to the same route with another member: mounted again, nothing left of the first
  act(() => navigateToRoute(navigationRef, 'Profile', { uid: 2 }));
  expect(screen.getByText('2 0')).toBeTruthy();
  expect(mounts).toEqual([1, 2]);

  // the same member again, with a parameter it does not read: the screen stays as it is
  fireEvent.press(screen.getByTestId('tap'));
  act(() => navigateToRoute(navigationRef, 'Profile', { uid: 2, from: 'banner' }));
  expect(screen.getByText('2 1')).toBeTruthy();
  expect(mounts).toEqual([1, 2]);
});
