/*
 * Tests the publish chooser on a home tab with real navigation between named routes. Each test
 * stores a review status where it matters, mounts the chooser, waits for the status to be read,
 * presses something, and then checks the current route, the toast and the calls to `setVisible`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderScreen, settled, setupScreenTest } from '../core/testing';
import { plainMemory } from '../platform/testing/memoryStore';
import { CreatePostModal } from './CreatePostModal';

const bed = setupScreenTest();
const setVisible = jest.fn();
// The mock is shared by the whole file, so calls left from an earlier test would break the
// `not.toHaveBeenCalled` checks.
beforeEach(() => setVisible.mockReset());

/**
 * Stored as JSON text, so status 1 is written as the string `1`.
 */
const storeStatus = (status: number) => plainMemory.data.set('first_zone_audit_status', JSON.stringify(status));

// The chooser over the home tab, opened by a stand-in for the tab bar's publish button.
function Home({ visible }: { visible: boolean }) {
  // `setVisible` is a mock and never changes this state, so the chooser stays mounted as visible
  // even after a test has closed it.
  const [shown, setShown] = useState(visible);
  return (
    <>
      <Pressable testID="open-chooser" onPress={() => setShown(true)} />
      <CreatePostModal visible={shown} setVisible={setVisible} />
    </>
  );
}
const mount = (visible = true) => {
  const { navigation } = renderScreen(() => <Home visible={visible} />, { name: 'HomeTab' });
  return { route: () => navigation.getCurrentRoute()?.name };
};
// the stored status is read after mounting
const settle = settled;

test('the home post opens the editor in create mode for everyone, then closes', async () => {
  const { route } = mount();
  await settle();
  fireEvent.press(screen.getByTestId('publish-home-post'));
  expect(route()).toBe('CreateAndEditPost');
  expect(setVisible).toHaveBeenCalledWith(false);
});

test('an approved first space opens the space-post editor, then closes', async () => {
  storeStatus(1);
  const { route } = mount();
  await settle();
  fireEvent.press(screen.getByTestId('publish-space-post'));
  expect(route()).toBe('CreateAndEditSpacePost');
  expect(setVisible).toHaveBeenCalledWith(false);
  expect(bed.toast).not.toHaveBeenCalled();
});

test.each([
  ['no space', 0],
  ['in review', 2],
  ['rejected', 3],
  ['nothing stored', undefined],
])('the space post is refused when %s, and the chooser stays open', async (_name, status) => {
  // The `undefined` case writes nothing, which covers a key that is absent rather than one holding
  // 0.
  if (status !== undefined) storeStatus(status);
  const { route } = mount();
  await settle();
  fireEvent.press(screen.getByTestId('publish-space-post'));
  expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: '您还未创建空间，请先前往创建空间' }));
  expect(route()).toBe('HomeTab');
  expect(setVisible).not.toHaveBeenCalled();
});

test('the status is read again when the chooser opens', async () => {
  // Mounted closed with status 2, then opened after 1 was stored: the editor can open only if the
  // second read replaced the first answer.
  storeStatus(2);
  const { route } = mount(false);
  await settle();
  storeStatus(1);
  fireEvent.press(screen.getByTestId('open-chooser'));
  await settle();
  fireEvent.press(screen.getByTestId('publish-space-post'));
  expect(route()).toBe('CreateAndEditSpacePost');
});

test.each([
  ['取消', () => fireEvent.press(screen.getByText('取消'))],
  ['the dimmed area', () => fireEvent.press(screen.getByTestId('publish-backdrop'))],
])('%s closes the chooser', async (_name, press) => {
  const { route } = mount();
  await settle();
  press();
  expect(setVisible).toHaveBeenCalledWith(false);
  expect(route()).toBe('HomeTab');
});
