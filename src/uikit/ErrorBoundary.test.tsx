/*
 * Checks that a drawing failure stays within the boundary, that an overlay host recovers from it,
 * and that a hopeless one is given up. Host publishes its state setter through a shared handle, so
 * a test can push in an undrawable value from outside and make an already mounted host fail.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

// React reports caught errors on the console as well; the spy keeps the output quiet and lets the
// first test read the calls.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// A host that draws whatever it was last handed, as the toast host does.
const handle: { current: (value: unknown) => void } = { current: () => {} };
const hand = (value: unknown) => handle.current(value);
function Host({ failAtMount = false }: { failAtMount?: boolean }) {
  const [value, setValue] = useState<unknown>('ready');
  useEffect(() => {
    // Runs at each mount, so after a remount the handle points at the new host's setter and not at
    // the discarded one.
    handle.current = setValue;
  }, []);
  if (failAtMount) throw new Error('broken at mount');
  return <Text testID="host">{value as string}</Text>;
}

test('a failure inside stays inside: the fallback shows, what is beside it stays, the console names it', () => {
  render(
    <>
      <Text>beside</Text>
      <ErrorBoundary name="the host" fallback={<Text>fallback</Text>}>
        <Host />
      </ErrorBoundary>
    </>,
  );
  act(() => hand({ not: 'text' }));
  expect(screen.getByText('fallback')).toBeTruthy();
  expect(screen.getByText('beside')).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith('the host failed to draw:', expect.stringContaining('Objects are not valid'));
});

test('an overlay host comes back empty after a failure, and serves the next value', () => {
  render(
    <ErrorBoundary name="toast host" remount>
      <Host />
    </ErrorBoundary>,
  );
  // An object cannot be a React child, so the redraw throws. The remounted host starts from its
  // initial state, hence "ready".
  act(() => hand({ not: 'text' }));
  expect(screen.getByTestId('host').props.children).toBe('ready');
  act(() => hand('next'));
  expect(screen.getByTestId('host').props.children).toBe('next');
  // A second failure after a good draw must recover just as the first did.
  act(() => hand({ again: true }));
  expect(screen.getByTestId('host').props.children).toBe('ready');
});

test('a host that fails at every mount is given up after a few tries', () => {
  const drawn = jest.fn();
  function Broken() {
    drawn();
    return <Host failAtMount />;
  }
  render(
    <ErrorBoundary name="broken host" remount fallback={<Text>gone</Text>}>
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByText('gone')).toBeTruthy();
  // A loose ceiling, because React may draw a failing component more than once per attempt.
  expect(drawn.mock.calls.length).toBeLessThan(10);
});
