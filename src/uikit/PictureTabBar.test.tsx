/*
 * Checks where the indicator stands under tabs of fixed and measured width, and which callback a
 * press reaches. indicatorLefts is tested as plain arithmetic; the component cases then read the
 * drawn offset back and compare it with the same sums. Tests of measured tabs must fire the layout
 * events themselves, since the bar draws no indicator before it knows each width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { indicatorLefts, PictureTabBar, type PictureTabBarProps } from './PictureTabBar';

const PICTURE = { uri: 'indicator.png' };
const TABS = [
  { key: 'a', title: '关注' },
  { key: 'b', title: '最新' },
  { key: 'c', title: '热门' },
];

/**
 * Reads the horizontal offset in effect at this moment; it throws if the indicator is not drawn,
 * so its absence is tested by a query instead.
 */
const leftOfIndicator = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('indicator').props.style);
  return (transform as { translateX: number }[])[0].translateX;
};

/**
 * Keeps the selection itself unless a case passes `selected`: props are spread last, so the passed
 * value then holds until the case rerenders.
 */
function Bar(props: Partial<PictureTabBarProps>) {
  const [selected, setSelected] = useState(0);
  return (
    <PictureTabBar
      tabs={TABS}
      selected={selected}
      onSelect={setSelected}
      indicator={PICTURE}
      indicatorSize={{ width: 30, height: 10 }}
      indicatorTestID="indicator"
      {...props}
    />
  );
}

/**
 * Widths are matched to the tabs by index. The event is fired on the label's parent because the
 * layout handler sits on the tab, not on its text.
 */
const layOut = (widths: number[]) =>
  TABS.forEach((tab, i) =>
    fireEvent(screen.getByText(tab.title).parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: widths[i], height: 48 } } }),
  );

describe('indicatorLefts', () => {
  // For widths 40, 100 and 60 with a picture 30 wide: (40 - 30) / 2 = 5, then 40 + (100 - 30) / 2
  // = 75, then 140 + (60 - 30) / 2 = 155.
  test.each([
    [[], []],
    [[50], [10]],
    [[60, 60, 60], [15, 75, 135]],
    // a wide tab after a narrow one: after the sum of the widths before it, not index × own width
    [[40, 100, 60], [5, 75, 155]],
    [[100, 40], [35, 105]],
  ])('%j → %j', (widths, lefts) => expect(indicatorLefts(widths, 30)).toEqual(lefts));
});

describe('PictureTabBar', () => {
  test('a press on another tab selects it; a press on the selected one reports nothing', () => {
    const onSelect = jest.fn();
    render(<Bar tabWidth={60} selected={1} onSelect={onSelect} />);
    expect(screen.getByRole('tab', { name: '最新', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByText('最新'));
    fireEvent.press(screen.getByText('热门'));
    // Comparing the whole call list also proves that the press on the selected tab added no call.
    expect(onSelect.mock.calls).toEqual([[2]]);
  });

  test('a press on the selected tab goes to onReselect alone', () => {
    const onSelect = jest.fn();
    const onReselect = jest.fn();
    render(<Bar tabWidth={60} selected={1} onSelect={onSelect} onReselect={onReselect} />);
    fireEvent.press(screen.getByText('最新'));
    fireEvent.press(screen.getByText('热门'));
    expect(onReselect.mock.calls).toEqual([[1]]);
    expect(onSelect.mock.calls).toEqual([[2]]);
  });

  test('with a fixed width the picture follows the pager through the swipe', () => {
    const position = new Animated.Value(0);
    render(<Bar tabWidth={60} position={position} />);
    expect(leftOfIndicator()).toBe(0);
    act(() => position.setValue(1.5));
    // With a fixed width the indicator's box is as wide as the tab, so the stops are 0, 60 and
    // 120; position 1.5 lies halfway between the last two, at 90.
    expect(leftOfIndicator()).toBe(90);
  });

  test('measured tabs: no picture until each tab is measured, then centred under the selected one', () => {
    render(<Bar />);
    expect(screen.queryByTestId('indicator')).toBeNull();
    layOut([40, 100, 60]);
    expect(leftOfIndicator()).toBe(5);
  });

  test('a selection made outside puts the picture there at once; a press slides it over', () => {
    // the slide itself runs on the native driver, out of the test's sight
    const timing = jest.spyOn(Animated, 'timing');
    const onSelect = jest.fn();
    const { rerender } = render(<Bar onSelect={onSelect} selected={0} />);
    layOut([40, 100, 60]);

    // a loaded draft, say: no press came before it
    rerender(<Bar onSelect={onSelect} selected={1} />);
    expect(leftOfIndicator()).toBe(75);
    expect(timing).not.toHaveBeenCalled();

    // The press only marks the coming change as the user's own; the slide starts when the new
    // `selected` arrives with the rerender.
    fireEvent.press(screen.getByText('热门'));
    rerender(<Bar onSelect={onSelect} selected={2} />);
    expect(leftOfIndicator()).toBe(75);
    expect(timing).toHaveBeenCalledTimes(1);
    // The animated value is a tab index, not a distance; interpolation turns 2 into the third
    // stop, 155.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 2 });
    timing.mockRestore();
  });
});
