import { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { openExternal } from '../platform/linking';
import { COLORS } from './palette';
import { FOLD_CLOSE, FOLD_OPEN, WEB_LINK_TEXT, findWebAddresses, foldTail, foldText, isWebAddress } from './postText';
import { serverText } from './serverText';

/** Opens an address from a post in the system browser; nothing but http(s) leaves the app. */
export function openWebAddress(url: string): void {
  if (!isWebAddress(url)) return;
  void openExternal(url);
}

/** A post's text: folded past 200 units with its toggle, web addresses drawn as "#网页链接". */
export function PostText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const [expanded, setExpanded] = useState(false);
  // the server's text: anything else would throw in the link finder
  const { shown, foldable, folded } = foldText(serverText(text) ?? '', expanded);
  // links are found in the shown part only, so an address cut by the fold links its head
  const pieces = findWebAddresses(shown);
  return (
    <Text style={[styles.text, style]} testID="post-text">
      {pieces.map((piece, i) =>
        'url' in piece ? (
          <Text key={i} style={styles.link} onPress={() => openWebAddress(piece.url)} accessibilityRole="link">
            {WEB_LINK_TEXT}
          </Text>
        ) : (
          piece.text
        ),
      )}
      {foldTail(folded)}
      {foldable && (
        <Text style={styles.link} onPress={() => setExpanded(!expanded)}>
          {expanded ? FOLD_CLOSE : FOLD_OPEN}
        </Text>
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: COLORS.WHITE, fontSize: 15, lineHeight: 22, marginTop: 10 },
  link: { color: COLORS.TEXT.LINK },
});
