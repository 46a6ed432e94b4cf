import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { COLORS } from '../uikit';

// Glyph stand-ins for the plain icons of the cards and the search (like, play, back, gender ...).
const GLYPHS = {
  like: { name: 'heart-outline', color: COLORS.WHITE },
  liked: { name: 'heart', color: COLORS.ACCENT.ROSE },
  img: { name: 'images-outline', color: COLORS.WHITE },
  play: { name: 'play-circle', color: COLORS.WHITE_ALPHA[90] },
  threedot: { name: 'ellipsis-horizontal', color: COLORS.WHITE },
  back: { name: 'chevron-back', color: COLORS.WHITE },
  search: { name: 'search', color: COLORS.WHITE },
  close: { name: 'close', color: COLORS.WHITE },
  delete: { name: 'trash-outline', color: COLORS.WHITE_ALPHA[60] },
  age: { name: 'calendar-outline', color: COLORS.WHITE },
  location: { name: 'location-outline', color: COLORS.WHITE },
  male: { name: 'male', color: COLORS.SPECIAL.BLUE },
  female: { name: 'female', color: COLORS.ACCENT.BLUSH },
} as const satisfies Record<string, { name: ComponentProps<typeof Ionicons>['name']; color: string }>;

export type FeedIconName = keyof typeof GLYPHS;

export function FeedIcon({ name, size }: { name: FeedIconName; size: number }) {
  return <Ionicons name={GLYPHS[name].name} size={size} color={GLYPHS[name].color} testID={`icon-${name}`} />;
}
