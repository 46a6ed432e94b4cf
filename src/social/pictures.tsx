// The pictures of the message screens, in one place: the four category pictures of the
// `message` group and the clear picture of `universal`. Until their files are in assets/icon,
// glyphs stand in for them; only this file changes when the files arrive.
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../uikit';
import type { NoticePicture } from './noticeRules';

type Glyph = ComponentProps<typeof Ionicons>['name'];

const CATEGORY: Record<NoticePicture, { glyph: Glyph; tint: string }> = {
  m_system: { glyph: 'notifications', tint: COLORS.SPECIAL.BLUE },
  m_exam: { glyph: 'shield-checkmark', tint: COLORS.AUXILIARY.CYAN },
  m_active: { glyph: 'gift', tint: COLORS.AUXILIARY.PINK },
  m_pay: { glyph: 'wallet', tint: COLORS.SPECIAL.YELLOW },
};

export function NoticePictureView({ name, size }: { name: NoticePicture; size: number }) {
  const { glyph, tint } = CATEGORY[name];
  return (
    <View testID={`picture-${name}`} style={[styles.tile, { width: size, height: size, borderRadius: size / 2, backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_3 }]}>
      <Ionicons name={glyph} size={size * 0.5} color={tint} />
    </View>
  );
}

export function ClearPicture({ size }: { size: number }) {
  return <Ionicons testID="picture-delete" name="trash-outline" size={size} color={COLORS.WHITE} />;
}

export function ChevronPicture({ size }: { size: number }) {
  return <Ionicons name="chevron-forward" size={size} color={COLORS.WHITE_ALPHA[50]} />;
}

const styles = StyleSheet.create({ tile: { alignItems: 'center', justifyContent: 'center' } });
