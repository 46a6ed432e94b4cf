/*
 * Drives createOverlay through its manager, with a tiny instance that draws its text or nothing.
 * Each show runs inside act because the first one only sets provider state; the text appears after
 * the instance mounts and its ref takes the waiting arguments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useImperativeHandle, useState } from 'react';
import { Text } from 'react-native';

import { createOverlay, type OverlayInstanceProps } from './createOverlay';

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

function Label({ ref }: OverlayInstanceProps<[text: string]>) {
  const [text, setText] = useState('');
  // With no dependency list the handle is rebuilt on each render and registered again. The waiting
  // show is still passed on once, since register clears it before calling show.
  useImperativeHandle(ref, () => ({ show: setText, hide: () => setText('') }));
  return text ? <Text testID="label">{text}</Text> : null;
}

test('the instance is asked for at the first show only, and that show reaches it', () => {
  const instance = jest.fn(() => Label);
  const { manager, Provider } = createOverlay(instance, 'LabelProvider');
  render(
    <Provider>
      <Text>screen</Text>
    </Provider>,
  );
  expect(instance).not.toHaveBeenCalled();
  act(() => manager.show('first'));
  expect(screen.getByTestId('label').props.children).toBe('first');
  act(() => manager.show('second'));
  expect(screen.getByTestId('label').props.children).toBe('second');
});

test('an instance that cannot be loaded leaves the screens beneath it', () => {
  // Runs while Loaded renders, inside the error boundary, so the throw does not reach the
  // provider's children.
  const { manager, Provider } = createOverlay<[text: string]>(() => {
    throw new Error('module failed');
  }, 'BrokenProvider');
  render(
    <Provider>
      <Text>screen</Text>
    </Provider>,
  );
  act(() => manager.show('x'));
  expect(screen.getByText('screen')).toBeTruthy();
  expect(screen.queryByTestId('label')).toBeNull();
});
