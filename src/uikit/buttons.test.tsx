/*
 * Checks the kit's buttons and text pieces through what reaches the host views: handlers,
 * flattened styles and native props. The cases centre on states that change the drawing, such as a
 * loading or disabled button, a hidden icon, zero sizes and a line limit. Styles are flattened
 * first because components may pass them as nested arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { EllipsisText } from './EllipsisText';
import { GradientButton, INERT_COLORS } from './GradientButton';
import { GradientText } from './GradientText';
import { LinearButton } from './LinearButton';



describe('GradientButton', () => {
  it('runs onPress and shows its title while active', () => {
    const onPress = jest.fn();
    render(<GradientButton title="登录" onPress={onPress} />);
    fireEvent.press(screen.getByText('登录'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row gives the extra props and the label expected with them: loading swaps the title for a
  // loading text, while disabled keeps the title.
  it.each([
    ['loading', { loading: true }, '正在提交...'],
    ['loading with its own text', { loading: true, loadingText: '正在登录...' }, '正在登录...'],
    ['disabled', { disabled: true }, '登录'],
  ])('is inert, greyed and dimmed while %s', (_name, props, label) => {
    const onPress = jest.fn();
    render(<GradientButton title="登录" onPress={onPress} {...props} />);
    // The press lands on the visible label, so the test also proves that this label is the one
    // drawn.
    fireEvent.press(screen.getByText(label));
    expect(onPress).not.toHaveBeenCalled();
    const pill = screen.getByTestId('gradient-button-pill');
    // the host view holds the colours in native form
    expect(pill.props.colors).toEqual(INERT_COLORS.map((c) => processColor(c)));
    expect(StyleSheet.flatten(pill.props.style).opacity).toBe(0.6);
  });
});

describe('LinearButton', () => {
  // The flag is negative, so the expected arrow is its opposite; the label must survive both
  // values.
  it.each([
    [false, true],
    [true, false],
  ])('hideIcon %p: arrow shown %p, label always there', (hideIcon, arrow) => {
    render(<LinearButton text="立即解锁" hideIcon={hideIcon} />);
    expect(screen.getByText('立即解锁')).toBeTruthy();
    expect(screen.queryByTestId('linear-button-arrow') !== null).toBe(arrow);
  });

  // Zero is not nullish, so a default parameter or `??` alone would let it through and give a
  // button of no size.
  it('falls back to 150 × 36 for 0 sizes', () => {
    render(<LinearButton text="去看看" width={0} height={0} />);
    expect(StyleSheet.flatten(screen.getByTestId('linear-button').props.style)).toMatchObject({ width: 150, height: 36 });
  });
});

describe('EllipsisText', () => {
  it('cuts at the end of the last allowed line', () => {
    render(<EllipsisText text="很长的简介" numberOfLines={2} />);
    expect(screen.getByText('很长的简介').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });
});

describe('GradientText', () => {
  it('draws the text as the mask and an invisible copy that sizes the gradient', () => {
    render(<GradientText text="晴屿" colors={['#FF9FC6', '#695BCC']} />);
    // The same text is drawn twice, so getAllByText is needed. A copy without an opacity counts as
    // 1, and sorting makes the check independent of drawing order.
    const opacities = screen.getAllByText('晴屿').map((t) => StyleSheet.flatten(t.props.style).opacity ?? 1);
    expect(opacities.sort()).toEqual([0, 1]);
  });
});
