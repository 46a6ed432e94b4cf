import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from './palette';

/** A thin full-width line; callers set margins or another colour through `style`. */
export function MyDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '100%', backgroundColor: COLORS.LINE.DIVIDER, borderRadius: 0.5 },
});
