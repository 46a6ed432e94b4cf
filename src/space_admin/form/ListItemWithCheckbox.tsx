/*
 * Renders one controlled row with a checkbox and a price input, keeping no state of its own.
 * Presses and typed text go to the parent through callbacks, and the row changes only when new
 * props come back. Unticking unmounts the price field, but the text stays in the parent's `price`,
 * so it can reappear on the next tick.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING, TextField } from '../../uikit';
import { VIP_PRICE_PLACEHOLDER } from '../texts';

export interface ListItemWithCheckboxProps {
  /**
   * Used only to build the test ids; the row shows `label`.
   */
  period: number;
  label: string;
  ticked: boolean;
  price: string;
  /**
   * Carries no value, so the parent has to flip `ticked` itself.
   */
  onToggle(): void;
  /**
   * Receives the raw text, not checked or converted here.
   */
  onPriceChange(text: string): void;
}

/** One VIP period: a tick box with its label, and while ticked the price field under it. */
export function ListItemWithCheckbox({ period, label, ticked, price, onToggle, onPriceChange }: ListItemWithCheckboxProps) {
  return (
    <View style={styles.row} testID={`vip-row-${period}`}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        accessibilityLabel={label}
        onPress={onToggle}
        style={styles.tick}
        testID={`vip-tick-${period}`}
      >
        <Ionicons name={ticked ? 'checkbox' : 'square-outline'} size={20} color={ticked ? COLORS.BRAND : COLORS.WHITE_ALPHA[40]} />
        <Text style={[styles.label, !ticked && styles.dimmed]}>{label}</Text>
      </Pressable>
      {ticked && (
        <TextField
          testID={`vip-price-${period}`}
          value={price}
          onChangeText={onPriceChange}
          placeholder={VIP_PRICE_PLACEHOLDER}
          keyboardType="decimal-pad"
          style={styles.price}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: SPACING.xs },
  tick: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  label: { color: COLORS.WHITE, fontSize: 15 },
  dimmed: { color: COLORS.WHITE_ALPHA[40] },
  price: { marginTop: SPACING.xs },
});
