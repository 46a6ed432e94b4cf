import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

// Glyph stand-ins for the plain icons of the cards (like, liked, picture count, play, more).
const GLYPHS = {
  like: { name: 'heart-outline', color: '#FFFFFF' },
  liked: { name: 'heart', color: '#FF3D5F' },
  img: { name: 'images-outline', color: '#FFFFFF' },
  play: { name: 'play-circle', color: '#FFFFFFE6' },
  threedot: { name: 'ellipsis-horizontal', color: '#FFFFFF' },
} as const satisfies Record<string, { name: ComponentProps<typeof Ionicons>['name']; color: string }>;

export type FeedIconName = keyof typeof GLYPHS;

export function FeedIcon({ name, size }: { name: FeedIconName; size: number }) {
  return <Ionicons name={GLYPHS[name].name} size={size} color={GLYPHS[name].color} testID={`icon-${name}`} />;
}
