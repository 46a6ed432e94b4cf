/*
 * Draws a caption and, when it is long enough to fold, a toggle link nested in the same text so
 * that it flows on after the last word.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { serverText } from '../serverText';
import { FOLD_TEXT, UNFOLD_TEXT } from './texts';
import { COLORS } from '../palette';

const FOLD_LENGTH = 40;

/** What a caption shows: whole up to 40 UTF-16 units, else folded to 40 and "..." with a toggle. */
export function foldCaption(text: string, folded: boolean): { body: string; toggle: string | null } {
  if (text.length <= FOLD_LENGTH) return { body: text, toggle: null };
  // With 41 units the folded body is the first 40 plus three dots; unfolded, it is all 41.
  return folded ? { body: `${text.slice(0, FOLD_LENGTH)}...`, toggle: UNFOLD_TEXT } : { body: text, toggle: FOLD_TEXT };
}

export function Caption({
  text,
  folded,
  onToggle,
  style,
}: {
  text: string;
  /**
   * The parent owns this state; pressing the toggle only calls onToggle.
   */
  folded: boolean;
  onToggle: () => void;
  style?: StyleProp<TextStyle>;
}) {
  // A nullish result becomes an empty body, which is short enough to get no toggle.
  const { body, toggle } = foldCaption(serverText(text) ?? '', folded);
  return (
    <Text style={style} testID="viewer-caption">
      {body}
      {toggle !== null && (
        <Text style={{ color: COLORS.TEXT.CAPTION_LINK }} onPress={onToggle} testID="viewer-caption-toggle">
          {toggle}
        </Text>
      )}
    </Text>
  );
}
