/*
 * Draws the follow control and reports presses, keeping no state of its own. The caller passes in
 * whether the member is followed and whether a call is running, and changes them after a press.
 * The plus picture needs both `plus` and not following, so it goes once the member is followed.
 */
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, SPACING } from '../../uikit';
import { PROFILE_PICTURES } from '../profile/profilePictures';
import { FOLLOWING_TEXT, FOLLOW_TEXT } from '../profile/profileTexts';

export interface FollowPillProps {
  following: boolean;
  /** The plus picture before "关注" (the profile's button). */
  plus?: boolean;
  /** A call is on its way: the pill takes no press. */
  busy?: boolean;
  /**
   * Takes no member id: the caller binds it, as RelationRow does with the account's mid.
   */
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The translucent follow control: "已关注" while following, "关注" otherwise. */
export function FollowPill({ following, plus = false, busy = false, onPress, style, testID }: FollowPillProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      style={[styles.pill, style]}
      testID={testID}
    >
      {plus && !following && <Image source={PROFILE_PICTURES.plus} style={styles.plus} testID="follow-plus" />}
      <Text style={styles.text}>{following ? FOLLOWING_TEXT : FOLLOW_TEXT}</Text>
    </Pressable>
  );
}

/**
 * The radius of 14 is half the height of 28, which makes the ends full half circles; change the
 * two together.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 28,
    paddingHorizontal: SPACING.sm,
    borderRadius: 14,
    backgroundColor: COLORS.WHITE_ALPHA[15],
  },
  plus: { width: 12, height: 12, marginRight: SPACING.xxs },
  text: { color: COLORS.WHITE, fontSize: 13 },
});
