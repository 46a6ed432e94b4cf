import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Sortable from 'react-native-sortables';

export interface SortableGridProps<T> {
  data: T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  columns: number;
  gap: number;
  onDragStart: () => void;
  /** The entries in their new order once the cell is let go. */
  onDragEnd: (data: T[]) => void;
}

// A long press (the grid's own delay) picks a cell up.
export function SortableGrid<T>({ data, keyOf, renderItem, columns, gap, onDragStart, onDragEnd }: SortableGridProps<T>) {
  return (
    <Sortable.Grid
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      columns={columns}
      rowGap={gap}
      columnGap={gap}
      onDragStart={onDragStart}
      onDragEnd={({ data: next }) => onDragEnd(next)}
    />
  );
}

export interface GridTouchableProps {
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// A plain pressable inside a cell would fight the cell's drag gesture.
export function GridTouchable({ onTap, style, testID, children }: GridTouchableProps) {
  return (
    <Sortable.Touchable onTap={onTap} style={style} testID={testID}>
      {children}
    </Sortable.Touchable>
  );
}
