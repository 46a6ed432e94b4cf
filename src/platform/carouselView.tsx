import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

export interface AutoCarouselProps<T> {
  data: T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** The dot of the page on show. */
  activeDotColor: string;
  /** How far above the bottom edge the dots sit. */
  dotsBottom: number;
}

// A carousel that turns by itself, with pagination dots over it. Period, wrapping and swiping
// stay at the library's defaults.
export function AutoCarousel<T>({ data, width, height, renderItem, keyOf, activeDotColor, dotsBottom }: AutoCarouselProps<T>) {
  const progress = useSharedValue(0);
  return (
    // the app has no gesture root of its own, and the pages are swiped
    <GestureHandlerRootView style={{ width, height }}>
      <Carousel
        style={{ width, height }}
        data={data}
        autoplay
        progress={progress}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderItem(item, index)}
      />
      <View pointerEvents="none" style={[styles.dots, { bottom: dotsBottom }]}>
        <Pagination count={data.length} progress={progress} activeDotStyle={{ backgroundColor: activeDotColor }} />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
