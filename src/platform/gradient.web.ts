// Gradient fills and the mask that draws gradient text, in the browser.
import { LinearGradient as MeasuredGradient, type LinearGradientPoint, type LinearGradientProps } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { createElement } from 'react';
import { View, type ViewStyle } from 'react-native';

export type { LinearGradientPoint, LinearGradientProps };
export { default as MaskedView } from '@react-native-masked-view/masked-view';

const point = (p: LinearGradientPoint | null | undefined, otherwise: [number, number]): [number, number] =>
  p == null ? otherwise : Array.isArray(p) ? [p[0], p[1]] : [p.x, p.y];

/**
 * The CSS of a gradient that runs along one axis, whose angle does not depend on the box's sides;
 * undefined for a slanted one. Points default as the library's do (top to bottom).
 */
export function axisGradientImage(
  colors: LinearGradientProps['colors'],
  locations: LinearGradientProps['locations'],
  start: LinearGradientProps['start'],
  end: LinearGradientProps['end'],
): string | undefined {
  const from = point(start, [0, 0]);
  const to = point(end, [0, 1]);
  if (from[0] !== to[0] && from[1] !== to[1]) return undefined;
  return getLinearGradientBackgroundImage(colors, locations, from, to);
}

/**
 * The library's gradient measures its box once drawn and draws again with the box's sides, for
 * the CSS angle. Along one axis the sides change nothing, so it is drawn once and not measured:
 * in a feed that measure was a forced layout and a second drawing for every card.
 */
export function LinearGradient(props: LinearGradientProps) {
  const { colors, locations, start, end, dither: _dither, style, ...rest } = props;
  const image = axisGradientImage(colors, locations, start, end);
  if (image === undefined) return createElement(MeasuredGradient, props);
  return createElement(View, { ...rest, style: [style, { backgroundImage: image } as ViewStyle] });
}
