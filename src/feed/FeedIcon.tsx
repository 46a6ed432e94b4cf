import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

// Glyph stand-ins for the plain icons of the cards and the search (like, play, back, gender ...).
const GLYPHS = {
  like: { name: 'heart-outline', color: '#FFFFFF' },
  liked: { name: 'heart', color: '#FF3D5F' },
  img: { name: 'images-outline', color: '#FFFFFF' },
  play: { name: 'play-circle', color: '#FFFFFFE6' },
  threedot: { name: 'ellipsis-horizontal', color: '#FFFFFF' },
  back: { name: 'chevron-back', color: '#FFFFFF' },
  search: { name: 'search', color: '#FFFFFF' },
  close: { name: 'close', color: '#FFFFFF' },
  delete: { name: 'trash-outline', color: '#FFFFFF99' },
  age: { name: 'calendar-outline', color: '#FFFFFF' },
  location: { name: 'location-outline', color: '#FFFFFF' },
  male: { name: 'male', color: '#45C0FF' },
  female: { name: 'female', color: '#FF7BA2' },
} as const satisfies Record<string, { name: ComponentProps<typeof Ionicons>['name']; color: string }>;

export type FeedIconName = keyof typeof GLYPHS;

export function FeedIcon({ name, size }: { name: FeedIconName; size: number }) {
  return <Ionicons name={GLYPHS[name].name} size={size} color={GLYPHS[name].color} testID={`icon-${name}`} />;
}
