import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, SPACING } from './palette';

export interface SmallButtonProps {
  text: string;
  onPress(): void;
  disabled?: boolean;
  testID?: string;
}

/** A short action in a row or at the end of a field: a filled pill, dimmed while disabled. */
export function SmallButton({ text, onPress, disabled, testID }: SmallButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.inert]}
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 36, paddingHorizontal: SPACING.md, borderRadius: 18, backgroundColor: COLORS.BRAND, alignItems: 'center', justifyContent: 'center' },
  inert: { opacity: 0.6 },
  text: { color: COLORS.WHITE, fontSize: 14 },
});
