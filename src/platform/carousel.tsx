import { View } from 'react-native';

import { lazyComponent } from './lazy';

export type { AutoCarouselProps } from './carouselView';
// its box keeps its place while its code is on its way
export const AutoCarousel = lazyComponent(
  () => import('./gestureKit'),
  (m) => m.gestureKit.AutoCarousel,
  ({ width, height }) => <View style={{ width, height }} />,
);
