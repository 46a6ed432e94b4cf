import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../uikit';

export interface EditRowProps {
  label: string;
  /** The chosen value, with an arrow; `children` take its place for a text field. */
  value?: string;
  children?: ReactNode;
  onPress?(): void;
  /** A rule at its foot. */
  ruled?: boolean;
  testID?: string;
}

/** One row of the profile form: a label at the left, the value or a field at the right. */
export function EditRow({ label, value, children, onPress, ruled = false, testID }: EditRowProps) {
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      {children ?? (
        <View style={styles.right}>
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
          <Ionicons name="chevron-forward" size={16} color={COLORS.WHITE_ALPHA[60]} />
        </View>
      )}
    </>
  );
  const style = [styles.row, ruled && styles.ruled];
  return onPress ? (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.LINE.DIVIDER },
  label: { color: COLORS.WHITE, fontSize: 15, marginRight: 16, flexShrink: 0 },
  // a long value is cut short so that it and its arrow stay inside the card
  right: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  value: { flexShrink: 1, color: COLORS.WHITE, fontSize: 14 },
});
