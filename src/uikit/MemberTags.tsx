import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Image } from '../platform/image';

import { memberMarks, USER_ID_PREFIX, type MarkedAccount } from './memberMarks';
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

interface TagLook {
  tag?: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  /** How "ID'" is set beside the number. */
  prefix?: StyleProp<TextStyle>;
  mark: number;
}

const S = StyleSheet.create({
  tag: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xxxs },
  pill: { height: 22, paddingHorizontal: SPACING.xs, borderRadius: 11, backgroundColor: COLORS.WHITE_ALPHA[10] },
  badge: { height: 16, paddingHorizontal: 6, borderRadius: 8, backgroundColor: COLORS.WHITE_ALPHA[15] },
  idPill: { alignSelf: 'flex-start', paddingHorizontal: SPACING.xs, paddingVertical: SPACING.xxxs, borderRadius: 9999, backgroundColor: COLORS.WHITE_ALPHA[10] },
  text: { color: COLORS.WHITE_ALPHA[70], fontSize: 11 },
  idText: { color: COLORS.WHITE_ALPHA[70], fontSize: 12 },
  badgeText: { color: COLORS.WHITE, fontSize: 10, fontWeight: '500' },
  light: { fontWeight: '300' },
  normal: { fontWeight: 'normal' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACING.xs },
  badges: { flexWrap: 'nowrap', gap: 6 },
});

const LOOKS = {
  /** Small text (the rows of follows and fans). */
  plain: { tag: S.tag, text: S.text, prefix: S.light, mark: 11 },
  /** Each on a translucent pill (profiles, the space header). */
  pills: { tag: [S.tag, S.pill], text: S.text, prefix: S.light, mark: 11 },
  /** Small white badges (creator cards). */
  badges: { tag: [S.tag, S.badge], text: S.badgeText, prefix: S.normal, mark: 10 },
  /** The number alone, as text (beside a name). */
  idText: { text: S.idText, mark: 0 },
  /** The number alone, on a pill (saved accounts). */
  idPill: { tag: S.idPill, text: S.idText, mark: 0 },
} satisfies Record<string, TagLook>;

export type MemberTagsLook = keyof typeof LOOKS;

export interface MemberTagsProps {
  /** Without one, the bare "ID'". */
  account: MarkedAccount | null | undefined;
  look?: MemberTagsLook;
  /** The age tag; creator cards in a frame leave it out. */
  age?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The tags under a member's name: the age unless it is unset, the province unless it is empty,
 * and always the public number after "ID'". The `idText` and `idPill` looks show the number alone.
 */
export function MemberTags({ account, look = 'plain', age = true, style }: MemberTagsProps) {
  const marks = memberMarks(account ?? {});
  const shown: TagLook = LOOKS[look];
  const number = marks.userId.slice(USER_ID_PREFIX.length);
  const idOnly = look === 'idText' || look === 'idPill';
  const id = (
    <Text style={shown.text}>
      <Text style={shown.prefix}>{USER_ID_PREFIX}</Text>
      {number}
    </Text>
  );
  if (idOnly) {
    return (
      <View style={[shown.tag, style]} testID="member-tags">
        {id}
      </View>
    );
  }
  return (
    <View style={[S.row, look === 'badges' && S.badges, style]} testID="member-tags">
      {age && marks.age && (
        <View style={shown.tag} testID="tag-age">
          <Mark name="age" size={shown.mark} />
          <Text style={shown.text}>{marks.age}</Text>
        </View>
      )}
      {marks.province && (
        <View style={shown.tag} testID="tag-province">
          <Mark name="location" size={shown.mark} />
          <Text style={shown.text}>{marks.province}</Text>
        </View>
      )}
      <View style={shown.tag} testID="tag-id">
        {id}
      </View>
    </View>
  );
}
