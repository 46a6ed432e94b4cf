/*
 * Draws one notice as a card. The head row joins the picture that `noticePicture` picks for the
 * type with the title and the day text, and the notice's words follow below. When `hasLink`
 * accepts the notice, a link row is added that passes its `router` to `openRouterLink`. The card
 * keeps no state of its own: everything shown comes from the `notice` it is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openRouterLink } from '../../core/navigation/linking';
import { Image } from '../../platform/image';
import { COLORS } from '../../uikit';
import { ChevronPicture, NoticePictureView, pictureOf } from '../chat';
import { hasLink, noticePicture } from './noticeRules';
import { renderDay } from '../timeTexts';
import type { NoticeEntry } from '../types';

/** One notice: its category picture, title, time and text, and the link row when it has one. */
export function NoticeItem({ notice }: { notice: NoticeEntry }) {
  // `pictureOf` reads its address from an `avatar` field, so the thumbnail is handed over under
  // that name, with a missing one turned into null. Without a result the link row still draws its
  // tile, only empty.
  const thumbnail = pictureOf({ avatar: notice.thumbnail ?? null });
  return (
    <View style={styles.card} testID="notice-card">
      <View style={styles.top}>
        <NoticePictureView name={noticePicture(notice.type)} size={32} />
        <Text style={styles.title} numberOfLines={1}>
          {notice.title}
        </Text>
        <Text style={styles.time}>{renderDay(notice.ct)}</Text>
      </View>
      <Text style={styles.content}>{notice.content}</Text>
      {hasLink(notice) && (
        <Pressable style={styles.link} testID="notice-link" accessibilityRole="link" onPress={() => void openRouterLink(notice.router)}>
          <View style={styles.tile}>{thumbnail ? <Image source={{ uri: thumbnail }} style={styles.thumbnail} contentFit="cover" /> : null}</View>
          <Text style={styles.linkText} numberOfLines={1}>
            {notice.router_text}
          </Text>
          <ChevronPicture size={18} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The title takes the free width of its row and is cut to one line, which keeps the time visible
 * beside it. The tile has a fixed 40 by 40 size, so link texts line up with or without a
 * thumbnail, and its hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2, borderRadius: 16, padding: 14, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: COLORS.WHITE, fontSize: 17, fontWeight: '600', marginLeft: 10 },
  time: { color: COLORS.WHITE_ALPHA[50], fontSize: 12, marginLeft: 8 },
  content: { color: COLORS.WHITE_ALPHA[50], fontSize: 14, lineHeight: 20, marginTop: 10 },
  link: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_3, borderRadius: 10, padding: 8, marginTop: 12 },
  tile: { width: 40, height: 40, borderRadius: 6, backgroundColor: COLORS.WHITE, overflow: 'hidden' },
  thumbnail: { width: 40, height: 40 },
  linkText: { flex: 1, color: COLORS.WHITE, fontSize: 14, marginHorizontal: 10 },
});
