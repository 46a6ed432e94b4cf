/** @jest-environment node */
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

import { axisGradientImage } from './gradient.web';

const COLORS = ['#2A2540', 'rgba(10, 20, 30, 0.5)', 'red'] as const;

describe('a gradient along one axis is drawn as the library draws it once measured', () => {
  // The last two columns spell out the pairs the library should receive, so the rows also check
  // the default points and the conversion of {x, y} objects.
  test.each([
    ['no points (top to bottom)', undefined, undefined, [0, 0], [0, 1]],
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, [0, 0.5], [1, 0.5]],
    ['right to left, as a pair', [1, 0] as [number, number], [0, 0] as [number, number], [1, 0], [0, 0]],
    ['bottom to top', { x: 0.3, y: 1 }, { x: 0.3, y: 0 }, [0.3, 1], [0.3, 0]],
  ])('%s', (_name, start, end, from, to) => {
    // Two tall boxes and a flat one: axisGradientImage is given no size, so its one string has to
    // match the library's at each of these proportions.
    for (const [w, h] of [
      [390, 844],
      [171, 290],
      [20, 2],
    ]) {
      expect(axisGradientImage(COLORS, [0, 0.4, 1], start, end)).toBe(getLinearGradientBackgroundImage(COLORS, [0, 0.4, 1], from as [number, number], to as [number, number], w, h));
    }
  });

  test('a slanted one is left to the library, whose angle depends on the sides', () => {
    // Both x and y go from 0 to 1, so neither axis is constant and no CSS is returned.
    expect(axisGradientImage(COLORS, null, { x: 0, y: 0 }, { x: 1, y: 1 })).toBeUndefined();
  });
});
