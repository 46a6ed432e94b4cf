import type { ReactElement } from 'react';
import { Gallery } from 'react-native-zoom-toolkit';

export interface ZoomPagerProps<T> {
  data: T[];
  initialIndex: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  onIndexChange: (index: number) => void;
  /** A downward swipe released past the threshold. */
  onPullDown: () => void;
}

const PULL_CLOSE_DISTANCE = 100;

// Paging, pinch and double-tap zoom. A single tap and a long press do nothing here.
export function ZoomPager<T>({ data, initialIndex, renderItem, keyOf, onIndexChange, onPullDown }: ZoomPagerProps<T>) {
  return (
    <Gallery
      data={data}
      initialIndex={initialIndex}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onIndexChange={onIndexChange}
      onTap={() => {}}
      onVerticalPull={({ translateY, released }) => {
        if (released && translateY > PULL_CLOSE_DISTANCE) onPullDown();
      }}
    />
  );
}
