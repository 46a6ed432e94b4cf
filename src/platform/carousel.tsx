import { View } from 'react-native';

import { lazyComponent } from './lazy';

export type { AutoCarouselProps } from './carouselView';
// Its box keeps its place while its code is on its way, which a carousel drawn in a page beside
// the one shown does not ask for.
export const AutoCarousel = lazyComponent(
  () => import('./gestureKit'),
  (m) => m.AutoCarousel,
  { placeholder: ({ width, height }) => <View style={{ width, height }} testID="carousel-placeholder" />, untilShown: true },
);
