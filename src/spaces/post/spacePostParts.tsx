// The media and the strips of a space-post card; the card decides, these draw.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image as Picture, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MediaItem } from '../../core/types';
import { LinearGradient } from '../../platform/gradient';
import { Image } from '../../platform/image';
import { singlePictureBox } from '../../feed';
import { COLORS, PICTURES, yuanText } from '../../uikit';
import { SPACE_PICTURES } from '../pictures';
import { gridCells, type PriceStrip, type ReviewStrip } from './spacePostRules';
import {
  IN_REVIEW_TEXT,
  PAID_MARK,
  PAID_UNLOCKED_TEXT,
  REEDIT_TEXT,
  REJECTED_TEXT,
  SELF_ONLY_TEXT,
  UNLOCK_TEXT,
  VIP_FREE_TEXT,
  VIP_UNLOCKED_TEXT,
  YUAN_SIGN,
  buyersText,
} from '../texts';

/**
 * Given as the transition of post pictures and the video poster alike, so they appear at the same
 * pace.
 */
export const FADE_MS = 100;

/**
 * Copes with a missing list and an empty one; both give undefined as the uri.
 */
const first = (urls: string[] | undefined) => urls?.[0];

/**
 * Holds no state: the owner keeps folded and changes it through onFold. The index given to marked
 * and onOpen is a position in images, also in a folded grid, so it can be used directly against
 * the post's locked range.
 */
export function ImageDisplay({
  images,
  folded,
  onFold,
  marked,
  onOpen,
}: {
  images: MediaItem[];
  /**
   * Makes a difference from ten pictures on; up to nine, gridCells gives the same cells either
   * way.
   */
  folded: boolean;
  /**
   * Receives the state wanted next: false from the "+N" cell, true from the chevron.
   */
  onFold: (folded: boolean) => void;
  /** Whether the picture at an index carries the creator's paid mark. */
  marked: (index: number) => boolean;
  onOpen: (index: number) => void;
}) {
  // Returning null here also avoids the top margin an empty grid would leave.
  if (images.length === 0) return null;
  // A lone picture gets a box worked out from its own width and height in place of a square cell.
  // When cover has to crop it, the top left corner is what stays visible.
  if (images.length === 1) {
    const box = singlePictureBox(images[0].w, images[0].h);
    return (
      <Pressable onPress={() => onOpen(0)} style={[box, styles.media, styles.clip]} testID="space-picture-0">
        <Image
          source={{ uri: first(images[0].urls) }}
          cachePolicy="disk"
          transition={FADE_MS}
          contentFit="cover"
          contentPosition="top left"
          style={styles.fill}
        />
        {marked(0) && <PaidMark />}
      </Pressable>
    );
  }
  // Ten pictures folded give nine cells with "+1" on the ninth; unfolded they give ten, with the
  // chevron on the tenth. The overlay comes after the picture as a sibling, so it lies on top and
  // takes the press: that cell folds or unfolds and does not open its picture. Keys are positions,
  // so cells already shown stay mounted when the grid unfolds.
  return (
    <View style={[styles.grid, styles.media]} testID="space-picture-grid">
      {gridCells(images.length, folded).map(({ index, overlay }) => (
        <View key={index} style={styles.cell}>
          <Pressable onPress={() => onOpen(index)} style={[styles.fill, styles.clip]} testID={`space-picture-${index}`}>
            <Image source={{ uri: first(images[index].urls) }} cachePolicy="disk" transition={FADE_MS} contentFit="cover" style={styles.fill} />
            {marked(index) && <PaidMark />}
          </Pressable>
          {overlay?.kind === 'more' && (
            <Pressable style={[styles.cellOverlay, styles.clip]} onPress={() => onFold(false)} testID="grid-unfold">
              <Text style={styles.moreText}>{`+${overlay.extra}`}</Text>
            </Pressable>
          )}
          {overlay?.kind === 'fold' && (
            <Pressable style={[styles.cellOverlay, styles.clip]} onPress={() => onFold(true)} testID="grid-fold">
              <Ionicons name="chevron-up" size={28} color={COLORS.WHITE} testID="fold-chevron" />
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * pointerEvents none lets a press on the mark reach the picture beneath it.
 */
function PaidMark() {
  return (
    <View style={styles.paidMark} pointerEvents="none" testID="paid-mark">
      <Text style={styles.paidMarkText}>{PAID_MARK}</Text>
    </View>
  );
}

/**
 * Draws the play mark whether or not the video is locked; the owner's onPress decides between
 * playing and the pay page. The box follows the cover's size, not the video's.
 */
export function PosterDisplay({ video, onPress }: { video: MediaItem; onPress: () => void }) {
  const box = singlePictureBox(video.cover_w, video.cover_h);
  return (
    <Pressable onPress={onPress} style={[box, styles.media, styles.clip]} testID="space-poster">
      <Image source={{ uri: first(video.cover_urls) }} cachePolicy="disk" transition={FADE_MS} contentFit="cover" style={styles.fill} />
      <View style={styles.playMark} pointerEvents="none">
        <Picture source={SPACE_PICTURES.play} style={styles.playPicture} testID="poster-play" />
      </View>
    </Pressable>
  );
}

/**
 * Of the three strips, the rejected one alone reacts to a press.
 */
export function ReviewStripView({ strip, onReedit }: { strip: ReviewStrip; onReedit: () => void }) {
  if (strip === 'inReview') {
    return (
      <View style={[styles.review, styles.reviewBlue]} testID="review-strip">
        <Text style={styles.reviewText}>{IN_REVIEW_TEXT}</Text>
      </View>
    );
  }
  // The whole strip is the press target, although just the re-edit words are underlined.
  if (strip === 'rejected') {
    return (
      <Pressable style={[styles.review, styles.reviewRed]} onPress={onReedit} testID="review-strip">
        <Text style={styles.reviewText}>
          {REJECTED_TEXT}
          <Text style={styles.underline}>{REEDIT_TEXT}</Text>
        </Text>
      </Pressable>
    );
  }
  if (strip === 'selfOnly') {
    return (
      <View style={[styles.review, styles.reviewAmber]} testID="review-strip">
        <Text style={styles.reviewText}>{SELF_ONLY_TEXT}</Text>
      </View>
    );
  }
  // Reached for a null strip, as for a post with status 3 and audit_status 1.
  return null;
}

/**
 * Without onPress the strip is disabled but still drawn, which is how the card shows an unlocked
 * post. The kind is part of the testID, so tests find a strip by its state.
 */
export function PriceStripView({ strip, price, onPress }: { strip: PriceStrip; price: number | null; onPress?: () => void }) {
  // The checks narrow the strip type step by step, and the last branch relies on buyers being the
  // kind left over, since it reads count. An unlock strip with vip true shows the VIP picture and
  // the free text; an unlocked one with viaVip false shows the paid text.
  const right =
    strip.kind === 'unlock' ? (
      strip.vip ? (
        <>
          <Picture source={SPACE_PICTURES.vipText} style={styles.vipMark} testID="vip-mark" />
          <Text style={styles.stripText}>{VIP_FREE_TEXT}</Text>
        </>
      ) : (
        <Text style={styles.stripText}>{UNLOCK_TEXT}</Text>
      )
    ) : strip.kind === 'unlocked' ? (
      <Text style={styles.stripText}>{strip.viaVip ? VIP_UNLOCKED_TEXT : PAID_UNLOCKED_TEXT}</Text>
    ) : (
      <Text style={styles.stripText}>{buyersText(strip.count)}</Text>
    );
  return (
    <Pressable onPress={onPress} disabled={!onPress} testID={`price-strip-${strip.kind}`}>
      <LinearGradient colors={COLORS.GRADIENT.PINK_PURPLE_1} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.strip}>
        <Text style={styles.price}>
          <Text style={styles.yuanSign}>{YUAN_SIGN}</Text>
          {yuanText(price)}
        </Text>
        <View style={styles.stripRight}>
          {right}
          <View style={styles.arrow}>
            <Image source={PICTURES.rightWhite} style={styles.arrowPicture} />
          </View>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Some numbers here depend on each other. The grid's margin of -4 cancels the outer cell padding
 * of 4, leaving 8 between pictures, and cellOverlay is inset by the same 4 to cover the picture
 * exactly. Three cells of 33.3333% stay just under the full width; rounding up would push the
 * third to the next row. The review margins of -12 match the card's padding.
 */
const styles = StyleSheet.create({
  media: { marginTop: 10 },
  clip: { borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '33.3333%', aspectRatio: 1, padding: 4 },
  cellOverlay: {
    position: 'absolute',
    top: 4,
    left: 4,
    right: 4,
    bottom: 4,
    backgroundColor: COLORS.BLACK_ALPHA[60],
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: COLORS.WHITE, fontSize: 22, fontWeight: '600' },
  paidMark: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 3, backgroundColor: COLORS.BLACK_ALPHA[50], alignItems: 'center' },
  paidMarkText: { color: COLORS.WHITE, fontSize: 11 },
  playPicture: { width: 44, height: 44 },
  vipMark: { width: 27, height: 12, marginRight: 4 },
  playMark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  review: { marginTop: 10, marginHorizontal: -12, marginBottom: -12, paddingVertical: 8, paddingHorizontal: 12 },
  reviewBlue: { backgroundColor: COLORS.SPECIAL.BLUE },
  reviewRed: { backgroundColor: COLORS.SPECIAL.RED },
  reviewAmber: { backgroundColor: COLORS.SPECIAL.YELLOW },
  reviewText: { color: COLORS.WHITE, fontSize: 13 },
  underline: { textDecorationLine: 'underline' },
  strip: {
    marginTop: 8,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: { color: COLORS.WHITE, fontSize: 18, fontWeight: '600' },
  yuanSign: { fontSize: 13 },
  stripRight: { flexDirection: 'row', alignItems: 'center' },
  stripText: { color: COLORS.WHITE, fontSize: 14 },
  arrow: {
    marginLeft: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: COLORS.WHITE_ALPHA[25],
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowPicture: { width: 10, height: 10 },
});
