/*
 * Draws a modal card with a title, one pressable row per option and a cancel row. Options may be
 * plain strings or label/value records, and two small helpers settle that difference, so the rows
 * are built one way for both. No state is held here: a press goes out through onSelect or
 * onCancel, and the card stays until the parent passes `visible` as false.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CANCEL_TEXT } from './texts';
import type { PickerOption } from './types';
import { COLORS } from './palette';

export interface OptionPickerProps {
  visible: boolean;
  title: string;
  options: PickerOption[];
  /** Gets the option's value (a plain text option is its own value); the parent closes the picker. */
  onSelect: (value: string | number) => void;
  /** The cancel row and the back action. */
  onCancel: () => void;
  /**
   * Moves the option rows into a scroll view and also limits the whole card to 70% of the
   * backdrop's height.
   */
  scrollable?: boolean;
  /**
   * Limits the scroll box, not the card, and has no effect without `scrollable`.
   */
  maxHeight?: number;
}

/**
 * A plain string serves as both label and value: '上海' is shown and handed over, while { label:
 * '女', value: 2 } shows 女 and hands over 2.
 */
const labelOf = (option: PickerOption) => (typeof option === 'string' ? option : option.label);
const valueOf = (option: PickerOption) => (typeof option === 'string' ? option : option.value);

/** A modal list of options under a title, with a cancel row. */
export function OptionPicker({
  visible,
  title,
  options,
  onSelect,
  onCancel,
  scrollable = false,
  maxHeight = 300,
}: OptionPickerProps) {
  // The index in the key keeps two options with the same label apart. An empty list gives no rows,
  // leaving the title and the cancel row.
  const rows = options.map((option, index) => (
    <Pressable
      key={`${index}-${labelOf(option)}`}
      accessibilityRole="button"
      onPress={() => onSelect(valueOf(option))}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{labelOf(option)}</Text>
    </Pressable>
  ));

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onCancel}>
      {/* the backdrop takes no taps */}
      <View style={styles.backdrop}>
        <View style={[styles.card, scrollable && styles.cardLimited]} testID="option-picker">
          <Text style={styles.title}>{title}</Text>
          {scrollable ? (
            <ScrollView style={{ maxHeight }} showsVerticalScrollIndicator={false} testID="option-picker-scroll">
              {rows}
            </ScrollView>
          ) : (
            rows
          )}
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
            <Text style={styles.cancelLabel}>{CANCEL_TEXT}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.BLACK_ALPHA[50], alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: COLORS.BACKGROUND.PICKER, borderRadius: 12, minWidth: 280, paddingTop: 20, paddingBottom: 8 },
  cardLimited: { maxHeight: '70%' },
  title: { color: COLORS.WHITE, fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  row: { width: '100%', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: COLORS.LINE.PICKER_ROW },
  pressed: { opacity: 0.7 },
  label: { color: COLORS.WHITE, fontSize: 16, textAlign: 'center' },
  cancel: { marginTop: 8, paddingVertical: 14 },
  cancelLabel: { color: COLORS.GRAY.G60, fontSize: 16, textAlign: 'center' },
});
