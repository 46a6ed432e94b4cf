/*
 * Checks the page wrapper in two layers: first the sum of insets and existing padding as a plain
 * function, then the rendered page. The rendered cases read flattened styles by test id and check
 * which elements sit inside the scroll view or the keyboard wrapper, so they pin the nesting as
 * well as the numbers. The expected insets come from one shared set of four values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { SafeAreaProvider } from '../platform/safeArea';
import { insetPadding, Page, type SafeEdge } from './Page';

/**
 * The sides differ, so an inset added to the wrong side changes the result. A right of 0 still has
 * to give a paddingRight when that side is asked for.
 */
const INSETS = { top: 24, right: 0, bottom: 34, left: 8 };
const withInsets = (page: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={{ insets: INSETS, frame: { x: 0, y: 0, width: 390, height: 844 } }}>{page}</SafeAreaProvider>);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('insetPadding', () => {
  test.each<[string, SafeEdge[], StyleProp<ViewStyle>, ViewStyle]>([
    ['no edges', [], undefined, {}],
    ['an inset alone', ['top', 'left'], undefined, { paddingTop: 24, paddingLeft: 8 }],
    ['added to the side’s own padding', ['bottom'], { paddingBottom: 16 }, { paddingBottom: 50 }],
    ['added to the axis padding', ['top', 'bottom'], { paddingVertical: 8 }, { paddingTop: 32, paddingBottom: 42 }],
    ['added to the all-round padding', ['right', 'left'], { padding: 4 }, { paddingRight: 4, paddingLeft: 12 }],
    ['the side before the axis', ['top'], { paddingVertical: 8, paddingTop: 2 }, { paddingTop: 26 }],
    ['the last of a style list', ['bottom'], [{ paddingBottom: 10 }, { paddingBottom: 16 }], { paddingBottom: 50 }],
  ])('%s', (_case, edges, base, expected) => {
    // Just one existing padding is added to the inset: paddingTop 2 beats paddingVertical 8, so a
    // top inset of 24 gives 26, not 32 or 34.
    expect(insetPadding(edges, INSETS, base)).toEqual(expected);
  });
});

describe('Page', () => {
  test('pads the page by its edges on the dark page colour, with the header picture and spacer', () => {
    withInsets(
      <Page testID="page" edges={['top', 'left']} header>
        <Text>内容</Text>
      </Page>,
    );
    expect(styleOf('page')).toMatchObject({ flex: 1, backgroundColor: '#101010', paddingTop: 24, paddingLeft: 8 });
    expect(styleOf('page').paddingBottom).toBeUndefined();
    expect(screen.getByTestId('posts-header-picture')).toBeTruthy();
    expect(screen.getByTestId('posts-header-spacer')).toBeTruthy();
    expect(screen.getByText('内容')).toBeTruthy();
  });

  test('"all" keeps every side clear', () => {
    withInsets(<Page testID="page" edges="all" />);
    expect(styleOf('page')).toMatchObject({ paddingTop: 24, paddingRight: 0, paddingBottom: 34, paddingLeft: 8 });
  });

  test('a scrolling page adds the content edges to the content, and keeps the bar out of the scroll', () => {
    withInsets(
      <Page testID="page" scroll={{ testID: 'scroll' }} contentStyle={{ paddingBottom: 16 }} contentEdges={['bottom']} bar={<Text>搜索栏</Text>}>
        <Text>内容</Text>
      </Page>,
    );
    const scroll = screen.getByTestId('scroll');
    // The content's own 16 plus the bottom inset of 34. This sum has to follow contentStyle in the
    // style list, or the plain 16 would win.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({ paddingBottom: 50 });
    expect(styleOf('page').paddingBottom).toBeUndefined();
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByText('内容')).toBeOnTheScreen();
    // the bar is a sibling of the scroll view, not inside it
    expect(scroll).not.toContainElement(screen.getByText('搜索栏'));
    expect(scroll).toContainElement(screen.getByText('内容'));
  });

  test('with the keyboard option the bar and the body move up above the keyboard; the pictures behind stay', () => {
    withInsets(
      <Page keyboard={{ offset: 94 }} header backdrop={<Text>背景</Text>} bar={<Text>搜索栏</Text>} scroll={{ testID: 'scroll' }}>
        <Text>内容</Text>
      </Page>,
    );
    const { behavior, keyboardVerticalOffset } = screen.UNSAFE_getByType(KeyboardAvoidingView).props;
    expect([behavior, keyboardVerticalOffset]).toEqual(['padding', 94]);
    const shrinking = screen.getByTestId('page-keyboard');
    expect(shrinking).toContainElement(screen.getByText('搜索栏'));
    expect(shrinking).toContainElement(screen.getByTestId('scroll'));
    // Both pictures are siblings of the keyboard wrapper, so its padding shrinks just the bar and
    // the body.
    expect(shrinking).not.toContainElement(screen.getByText('背景'));
    expect(shrinking).not.toContainElement(screen.getByTestId('posts-header-picture'));
  });

  test('dismissKeyboard hides the keyboard on a tap of the page, or a touch of its scroll', () => {
    // Page reads Keyboard.dismiss while it renders, so the spy has to be in place before the first
    // render.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      const { unmount } = render(<Page testID="page" dismissKeyboard />);
      fireEvent.press(screen.getByTestId('page'));
      expect(dismiss).toHaveBeenCalledTimes(1);
      unmount();

      // A scrolling page is a plain View without a press handler; the scroll view's touch start
      // dismisses instead. The count of 2 includes the press above.
      render(<Page dismissKeyboard scroll={{ testID: 'scroll' }} />);
      fireEvent(screen.getByTestId('scroll'), 'touchStart');
      expect(dismiss).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the spy.
      dismiss.mockRestore();
    }
  });
});
