/*
 * Draws the banners as a carousel whose pages pass their router link to `openRouterLink` when
 * pressed. The size comes from the props or else from the window, and an empty list draws nothing.
 */
import { Image } from '../platform/image';
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { openRouterLink } from '../core/navigation/linking';
import { AutoCarousel } from '../platform/carousel';
import { COLORS } from '../uikit';
import { firstPicture } from '../core/media';
import type { BannerEntry } from './types';

export interface BannerProps {
  banners: BannerEntry[];
  width?: number;
  height?: number;
}

const DOTS_BOTTOM = 8;

/** The activity banners, turning by themselves; a tap follows the banner's router link. */
export const Banner = memo(function Banner({ banners, width, height }: BannerProps) {
  const window = useWindowDimensions();
  // Stays below the hook, since React needs the same hooks to run on every render, whether or not
  // there are banners.
  if (banners.length === 0) return null;
  const full = window.width - 20;
  const w = width ?? full;
  // Keeps a 355 to 114 shape, rounded up: a window 375 wide gives 355 and a height of 114. The
  // height follows the window and not a given `width`, so a caller that sets one may need to set
  // both.
  const h = height ?? Math.ceil((full * 114) / 355);
  return (
    <AutoCarousel
      data={banners}
      width={w}
      height={h}
      keyOf={(_, i) => String(i)}
      activeDotColor={COLORS.BRAND}
      dotsBottom={DOTS_BOTTOM}
      renderItem={(banner, i) => (
        // no press feedback; an empty router does nothing in openRouterLink
        <Pressable onPress={() => void openRouterLink(banner.router)} style={styles.page} testID={`banner-${i}`}>
          <Image source={{ uri: firstPicture(banner.image) }} cachePolicy="disk" contentFit="cover" style={styles.picture} />
        </Pressable>
      )}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
