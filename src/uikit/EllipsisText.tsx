import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { COLORS } from './palette';

import { serverText } from './serverText';

export interface EllipsisTextProps {
  text: string;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
}

/** Text cut at the end of its last allowed line; mostly a server's, so anything but text or a number shows nothing. */
export function EllipsisText({ text, numberOfLines = 1, style }: EllipsisTextProps) {
  return (
    <Text numberOfLines={numberOfLines} ellipsizeMode="tail" style={[styles.text, style]}>
      {serverText(text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: COLORS.WHITE, fontSize: 16, lineHeight: 24 },
});
