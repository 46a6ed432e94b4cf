import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { GridTouchableProps, SortableGridProps } from '../sortableGrid';

type AnyGrid = SortableGridProps<unknown>;

// The drawn grid's props, so a test can play a drag: the real grid does not render under jest.
let shown: AnyGrid | null = null;

export const fakeSortableGrid = {
  /** Picks up the cell of `key`, moves it to `toIndex` and lets it go. */
  drag(key: string, toIndex: number) {
    if (!shown) throw new Error('no grid drawn');
    const { data, keyOf, onDragStart, onDragEnd } = shown;
    const from = data.findIndex((item) => keyOf(item) === key);
    if (from < 0) throw new Error(`no cell ${key}`);
    const next = [...data];
    const [moved] = next.splice(from, 1);
    next.splice(toIndex, 0, moved);
    onDragStart();
    onDragEnd(next);
  },
  keys(): string[] {
    return shown ? shown.data.map(shown.keyOf) : [];
  },
};

export function SortableGrid<T>(props: SortableGridProps<T>) {
  useEffect(() => {
    shown = props as AnyGrid;
  });
  return (
    <View testID="sortable-grid">
      {props.data.map((item) => (
        <View key={props.keyOf(item)} testID={`cell-${props.keyOf(item)}`}>
          {props.renderItem(item)}
        </View>
      ))}
    </View>
  );
}

export function GridTouchable({ onTap, style, testID, children }: GridTouchableProps) {
  return (
    <Pressable onPress={onTap} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
