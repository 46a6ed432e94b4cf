/*
 * Draws a bottom sheet in a transparent Modal and animates it with one vertical offset. `show`,
 * reached through the ref, stores the rows and the cancel action, makes the Modal visible and
 * slides the offset to 0. Each way of closing goes through `close`, which slides back down and
 * drops `visible` only when that slide has ended. Opening and closing share one slide counter, so
 * the newest slide decides whether the sheet stays.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../palette';
import { CANCEL_TEXT } from '../texts';
import type { ActionSheetItem } from '../types';
import type { OverlayHandle, OverlayInstanceProps } from './createOverlay';

export type SheetArgs = [items?: ActionSheetItem[], onCancel?: () => void];
export type ActionSheetHandle = OverlayHandle<SheetArgs>;

export const SHEET_SLIDE_MS = 300;

/** The bottom sheet of actions, mounted once by ActionSheetProvider. */
export function CustomActionSheet({ ref }: OverlayInstanceProps<SheetArgs>) {
  // The slide distance is the window height when the sheet first loads.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  // The state initializer keeps one Animated.Value for the life of the component; it starts a full
  // window height down, out of view.
  const [offset] = useState(() => new Animated.Value(windowHeight));
  const [visible, setVisible] = useState(false);
  const [items, setItems] = useState<ActionSheetItem[]>([]);
  const [onCancel, setOnCancel] = useState<(() => void) | undefined>(undefined);
  // A show during the slide-out must not be hidden when that slide ends.
  const slides = useRef(0);

  const slide = (to: number, done?: () => void) => {
    // Each slide takes the next number. If a close is slide 2 and a `show` then starts slide 3,
    // the end of slide 2 finds 3 in the ref and skips hiding.
    const id = ++slides.current;
    Animated.timing(offset, { toValue: to, duration: SHEET_SLIDE_MS, useNativeDriver: true }).start(({ finished }) => {
      // `finished` is false when a newer animation on the same value cut this one short.
      if (finished && id === slides.current) done?.();
    });
  };

  // The rows are left in state, so they stay drawn on the way down. The cancel action is not run
  // here; only `pressCancel` does that.
  const close = () => slide(windowHeight, () => setVisible(false));

  useImperativeHandle(
    ref,
    () => ({
      show(nextItems, nextOnCancel) {
        // Without a list the group of rows is not drawn, and the cancel row stands alone.
        setItems(nextItems ?? []);
        // wrapped: a function given to setState would be called as an updater
        setOnCancel(() => nextOnCancel);
        setVisible(true);
        // The slide starts from wherever the offset is, so a sheet caught halfway down turns back
        // from there.
        slide(0);
      },
      hide: close,
    }),
    // slide and close only touch refs and setters
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Closing must come before the action. If the action calls `show`, its slide is then the newer
  // one and the sheet stays up; in the reverse order the close would be newer and would hide the
  // rows just shown.
  const pressRow = (item: ActionSheetItem) => {
    close();
    // runs while the sheet is still sliding out
    item.onPress?.();
  };

  // Same order as in `pressRow`, so a cancel action may open the sheet again too.
  const pressCancel = () => {
    close();
    onCancel?.();
  };

  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={close}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="action-sheet-backdrop" />
        <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} testID="action-sheet">
          {items.length > 0 && (
            <View style={styles.group}>
              {items.map((item, index) => (
                <Pressable
                  key={`${index}-${item.text}`}
                  accessibilityRole="button"
                  onPress={() => pressRow(item)}
                  style={({ pressed }) => [
                    styles.row,
                    index < items.length - 1 && styles.separator,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text numberOfLines={1} style={styles.label}>
                    {item.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            onPress={pressCancel}
            style={({ pressed }) => [styles.row, styles.cancel, pressed && styles.pressed]}
          >
            <Text style={styles.cancelLabel}>{CANCEL_TEXT}</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const ROW_BACKGROUND = COLORS.BACKGROUND.GRAY_LEVEL_2;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: COLORS.BLACK_ALPHA[50] },
  sheet: { position: 'absolute', left: 16, right: 16, bottom: 10 },
  group: { borderRadius: 12, overflow: 'hidden', marginBottom: 8 },
  row: { height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: ROW_BACKGROUND },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.WHITE_ALPHA[15] },
  pressed: { opacity: 0.8 },
  label: { color: COLORS.WHITE, fontSize: 18, fontWeight: '300' },
  cancel: { borderRadius: 12 },
  cancelLabel: { color: COLORS.SECONDARY.LIGHT, fontSize: 18, fontWeight: '500' },
});
