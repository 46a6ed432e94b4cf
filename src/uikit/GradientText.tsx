import { MaskedView } from '../platform/gradient';
import { LinearGradient, type LinearGradientPoint } from '../platform/gradient';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { GradientColors } from './GradientButton';

export interface GradientTextProps {
  text: string;
  colors: GradientColors;
  style?: StyleProp<TextStyle>;
  start?: LinearGradientPoint;
  end?: LinearGradientPoint;
}

/** Text filled with a gradient: the text is the mask the gradient shows through. */
export function GradientText({ text, colors, style, start = { x: 0, y: 0 }, end = { x: 1, y: 0 } }: GradientTextProps) {
  return (
    <MaskedView maskElement={<Text style={[styles.text, style]}>{text}</Text>}>
      <LinearGradient colors={colors} start={start} end={end}>
        {/* an invisible copy sizes the gradient to the text */}
        <Text style={[styles.text, style, styles.invisible]}>{text}</Text>
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 40, fontWeight: 'bold' },
  invisible: { opacity: 0 },
});
