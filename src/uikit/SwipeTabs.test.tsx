/*
 * Renders the tab view inside a small stateful owner and checks what passes between the two. A
 * press only asks for a new index, and the owner's state decides which tab ends up selected. The
 * layout tests read the flattened style of the bar and look up its host parent, since the bar's
 * place in the tree depends on whether an accessory is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SwipeTabs, type SwipeTabsProps } from './SwipeTabs';

const TABS = [
  { key: 'a', title: '关注' },
  { key: 'b', title: '粉丝' },
];
type Tab = (typeof TABS)[number];

/**
 * The owner keeps the index in state and drops a change when `allow` returns false. The remaining
 * props are spread last, so a test can override the defaults.
 */
function Tabs({ allow = () => true, ...props }: Partial<SwipeTabsProps<Tab>> & { allow?(i: number): boolean }) {
  const [index, setIndex] = useState(0);
  return (
    <SwipeTabs
      tabs={TABS}
      index={index}
      onIndexChange={(i) => allow(i) && setIndex(i)}
      renderScene={(tab) => <Text>{`page ${tab.key}`}</Text>}
      tabWidth={60}
      indicator={{ uri: 'indicator.png' }}
      indicatorSize={{ width: 30, height: 9 }}
      testID="tabs"
      {...props}
    />
  );
}

/**
 * Composite components have a function or object as their type and host views a string, so the
 * walk skips wrappers up to the real enclosing view.
 */
const hostParent = (node: ReactTestInstance) => {
  let up = node.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  return up!;
};
const selected = () => screen.getByRole('tab', { selected: true });

describe('SwipeTabs', () => {
  test('a press goes through the owner: the selected tab is the one it keeps', () => {
    const { rerender } = render(<Tabs allow={() => false} />);
    expect(screen.getByText('page a')).toBeTruthy();
    fireEvent.press(screen.getByText('粉丝'));
    expect(selected()).toHaveTextContent('关注');
    // Rerendering keeps the owner's state, so the index is still 0 here and only `allow` has
    // changed.
    rerender(<Tabs />);
    fireEvent.press(screen.getByText('粉丝'));
    expect(selected()).toHaveTextContent('粉丝');
  });

  test('an accessory stands in one row beside the bar, which takes the rest of it', () => {
    render(<Tabs accessory={<Text testID="accessory">search</Text>} accessoryRowStyle={{ paddingHorizontal: 10 }} barStyle={{ marginBottom: 8 }} />);
    const bar = screen.getByTestId('tabs');
    // toEqual is exact: flex 1 comes from the accessory branch, and the caller's margin is merged
    // after it.
    expect(StyleSheet.flatten(bar.props.style)).toEqual({ flex: 1, marginBottom: 8 });
    const row = hostParent(bar);
    expect(StyleSheet.flatten(row.props.style)).toEqual({ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 });
    expect(hostParent(screen.getByTestId('accessory'))).toBe(row);
  });

  test('without an accessory the bar stands alone with its own style', () => {
    render(<Tabs barStyle={{ marginHorizontal: 10 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('tabs').props.style)).toEqual({ marginHorizontal: 10 });
  });
});
