import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '../platform/image';

import type { Account } from '../core/types';
import { memberMarks, USER_ID_PREFIX } from './memberMarks';
import { COLORS, SPACING } from './palette';
import { PICTURES } from './pictures';

function Mark({ name, size }: { name: 'male' | 'female' | 'age' | 'location'; size: number }) {
  return <Image source={PICTURES[name]} style={{ width: size, height: size }} contentFit="contain" testID={`mark-${name}`} />;
}

/** The male or female sign after a member's name; nothing while the gender is unset. */
export function GenderMark({ gender, size = 16 }: { gender: number | undefined; size?: number }) {
  const mark = gender === 1 ? 'male' : gender === 2 ? 'female' : null;
  return mark ? <Mark name={mark} size={size} /> : null;
}

export interface MemberTagsProps {
  account: Pick<Account, 'gender' | 'age' | 'province' | 'user_id' | 'is_online'>;
  /** Each tag on a translucent pill (profiles); otherwise plain small text (list rows). */
  pills?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The tags under a member's name: the age unless it is unset, the province unless it is empty,
 * and always the public number after "ID'".
 */
export function MemberTags({ account, pills = false, style }: MemberTagsProps) {
  const marks = memberMarks(account);
  const tag = [styles.tag, pills && styles.pill];
  const number = marks.userId.slice(USER_ID_PREFIX.length);
  return (
    <View style={[styles.row, style]} testID="member-tags">
      {marks.age && (
        <View style={tag} testID="tag-age">
          <Mark name="age" size={11} />
          <Text style={styles.text}>{marks.age}</Text>
        </View>
      )}
      {marks.province && (
        <View style={tag} testID="tag-province">
          <Mark name="location" size={11} />
          <Text style={styles.text}>{marks.province}</Text>
        </View>
      )}
      <View style={tag} testID="tag-id">
        <Text style={styles.text}>
          <Text style={styles.light}>{USER_ID_PREFIX}</Text>
          {number}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACING.xs },
  tag: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xxxs },
  pill: { height: 22, paddingHorizontal: SPACING.xs, borderRadius: 11, backgroundColor: COLORS.WHITE_ALPHA[10] },
  text: { color: COLORS.WHITE_ALPHA[70], fontSize: 11 },
  light: { fontWeight: '300' },
});
