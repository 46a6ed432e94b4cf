import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Image } from '../platform/image';

import { EllipsisText } from './EllipsisText';
import { GradientBackground } from './GradientBackground';
import { CHAT_TEXT } from './memberCard';
import { COLORS } from './palette';
import { PICTURES } from './pictures';

export interface MemberRowProps {
  avatar: ReactElement;
  /** The avatar takes presses only when given this (the member's profile). */
  onAvatarPress?(): void;
  avatarTestID?: string;
  /** The name and what follows it on its line (gender sign, badge, public number). */
  name: ReactNode;
  /** The line under the name: tags, a deadline, chips. */
  below?: ReactNode;
  /** The pill or control at the right end. */
  trailing?: ReactNode;
  /** The whole row takes presses. */
  onPress?(): void;
  /** Drawn behind the row (a panel picture). */
  backdrop?: ReactNode;
  /** The row's frame: height, padding, divider. */
  style?: StyleProp<ViewStyle>;
  /** The column of the name and the line under it: its margins and gap. */
  linesStyle?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A member on one row: avatar, the name line and the line under it, and a control at the right end. */
export function MemberRow({
  avatar,
  onAvatarPress,
  avatarTestID,
  name,
  below,
  trailing,
  onPress,
  backdrop,
  style,
  linesStyle,
  nameStyle,
  testID,
}: MemberRowProps) {
  const body = (
    <>
      {backdrop}
      {onAvatarPress ? (
        <Pressable onPress={onAvatarPress} testID={avatarTestID} accessibilityRole="button">
          {avatar}
        </Pressable>
      ) : (
        <View testID={avatarTestID}>{avatar}</View>
      )}
      <View style={[styles.lines, linesStyle]}>
        <View style={[styles.nameLine, nameStyle]}>{name}</View>
        {below}
      </View>
      {trailing}
    </>
  );
  return onPress ? (
    <Pressable onPress={onPress} style={[styles.row, style]} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={[styles.row, style]} testID={testID}>
      {body}
    </View>
  );
}

/** A member's name cut at the end of its line, leaving room for what follows it. */
export function MemberName({ text, style }: { text: string | undefined; style?: StyleProp<TextStyle> }) {
  return (
    <View style={styles.name}>
      <EllipsisText text={text ?? ''} style={style} />
    </View>
  );
}

const CHAT_LOOKS = StyleSheet.create({
  rowHit: { paddingTop: 8, paddingRight: 8 },
  rowPill: { paddingHorizontal: 16 },
  rowText: { color: COLORS.WHITE, fontSize: 13 },
  rowPicture: { right: -8 },
  cardHit: { paddingTop: 10, paddingRight: 6 },
  cardPill: { width: 64, height: 24 },
  cardText: { color: COLORS.WHITE, fontSize: 12 },
  cardPicture: { right: -10 },
});

/** The "私聊" pill with the chat picture over its upper right corner; `card` is the member card's smaller one. */
export function ChatPill({ onPress, card = false, testID }: { onPress(): void; card?: boolean; testID?: string }) {
  const look = card
    ? { hit: CHAT_LOOKS.cardHit, pill: CHAT_LOOKS.cardPill, text: CHAT_LOOKS.cardText, picture: CHAT_LOOKS.cardPicture }
    : { hit: CHAT_LOOKS.rowHit, pill: CHAT_LOOKS.rowPill, text: CHAT_LOOKS.rowText, picture: CHAT_LOOKS.rowPicture };
  return (
    <Pressable onPress={onPress} style={look.hit} accessibilityRole="button" testID={testID}>
      <GradientBackground style={look.pill}>
        <Text style={look.text}>{CHAT_TEXT}</Text>
      </GradientBackground>
      <Image source={PICTURES.chat} style={[styles.chatPicture, look.picture]} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  chatPicture: { position: 'absolute', top: -4, width: 32, height: 32 },
});
