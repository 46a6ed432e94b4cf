/*
 * Lays out all items of a pager together, followed by one button per item and a pull button.
 * Pressing button 2 only reports index 2 through `onIndexChange`; nothing moves, and
 * `initialIndex` shows up only as the accessibility hint.
 */
import { Pressable, Text, View } from 'react-native';

import type { ZoomPagerProps } from '../zoomPager';

// Every page drawn at once, with buttons standing in for the swipes.
export function ZoomPager<T>({ data, initialIndex, renderItem, keyOf, onIndexChange, onPullDown }: ZoomPagerProps<T>) {
  return (
    <View testID="zoom-pager" accessibilityHint={String(initialIndex)}>
      {data.map((item, i) => (
        <View key={keyOf(item, i)} testID={`page-${i}`}>
          {renderItem(item, i)}
        </View>
      ))}
      {data.map((item, i) => (
        <Pressable key={`go-${keyOf(item, i)}`} testID={`swipe-to-${i}`} onPress={() => onIndexChange(i)}>
          <Text>{i}</Text>
        </Pressable>
      ))}
      <Pressable testID="pull-down" onPress={onPullDown}>
        <Text>pull</Text>
      </Pressable>
    </View>
  );
}
