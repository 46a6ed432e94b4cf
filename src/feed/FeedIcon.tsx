import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '../platform/image';

import { COLORS } from '../uikit';
import { FEED_PICTURES } from './pictures';

// The small pictures of the cards and the search, by the names their files have.
const PICTURE_FILES = {
  like: FEED_PICTURES.like,
  liked: FEED_PICTURES.liked,
  img: FEED_PICTURES.img,
  play: FEED_PICTURES.play,
  threedot: FEED_PICTURES.threedot,
  back: FEED_PICTURES.goback,
  search: FEED_PICTURES.searchSign,
  delete: FEED_PICTURES.delete,
} as const;

export type FeedIconName = keyof typeof PICTURE_FILES | 'close';

export function FeedIcon({ name, size }: { name: FeedIconName; size: number }) {
  // the search field's clear sign is no picture of the design: a glyph
  if (name === 'close') return <Ionicons name="close" size={size} color={COLORS.WHITE} testID="icon-close" />;
  // the cached picture view: on the web the plain image view reloads and measures every picture it mounts
  return <Image source={PICTURE_FILES[name]} style={{ width: size, height: size }} contentFit="contain" testID={`icon-${name}`} />;
}
