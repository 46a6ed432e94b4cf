// The rows of the message list: a notice category and a conversation.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, COLORS } from '../../uikit';
import { badgeText, type NoticeCategory } from '../notices/noticeRules';
import { NoticePictureView } from './messagePictures';
import { renderDay } from '../timeTexts';
import type { ChatSession } from '../types';

/**
 * Stands in only when a session has no last message; one whose content is the empty text shows an
 * empty line instead.
 */
export const NO_MESSAGE_TEXT = '暂无最新消息';
/**
 * Compared strictly, so only the number 1 brings up the official mark.
 */
const OFFICIAL = 1;
/**
 * Shared by category pictures and avatars, so the text columns of both row kinds start at the same
 * place.
 */
const PICTURE = 55;

/**
 * `badgeText` decides both the wording and whether there is a badge: an empty result draws
 * nothing, not an empty red dot.
 */
function Badge({ count }: { count: number | undefined }) {
  const text = badgeText(count);
  if (!text) return null;
  return (
    <View style={styles.badge} testID="row-badge">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Takes the time as finished text, since the two row kinds get it differently. Without a badge the
 * time stays at the top of the column, because `space-between` puts a lone child at the start.
 */
function RowEnd({ time, count }: { time: string; count: number | undefined }) {
  return (
    <View style={styles.end}>
      <Text style={styles.time}>{time}</Text>
      <Badge count={count} />
    </View>
  );
}

/**
 * The category brings its title, subtitle and time ready to show; the type in the test id tells
 * the rows apart.
 */
export function DefaultNoticeItem({ item, onPress }: { item: NoticeCategory; onPress(): void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`notice-category-${item.type}`} accessibilityRole="button">
      <NoticePictureView name={item.icon} size={PICTURE} />
      <View style={styles.middle}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {item.subtitle}
        </Text>
      </View>
      <RowEnd time={item.time} count={item.count} />
    </Pressable>
  );
}

/**
 * Unlike a category, a session carries a raw `last_message_time`, which goes through `renderDay`
 * here. The row does not navigate itself: the caller supplies `onPress` and so chooses the target.
 */
export function ConversationRow({ item, onPress }: { item: ChatSession; onPress(): void }) {
  const { account } = item;
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`conversation-${account.mid}`} accessibilityRole="button">
      <Avatar account={account} size={PICTURE} dotSize={12} />
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text style={styles.title} numberOfLines={1}>
            {account.name}
          </Text>
          {account.is_official === OFFICIAL && (
            <View style={styles.official}>
              <Text style={styles.officialText}>官方</Text>
            </View>
          )}
        </View>
        <Text style={styles.subtitle} numberOfLines={1}>
          {item.last_message ? item.last_message.content : NO_MESSAGE_TEXT}
        </Text>
      </View>
      <RowEnd time={renderDay(item.last_message_time)} count={item.unread_count} />
    </Pressable>
  );
}

/**
 * `middle` takes the width left between picture and row end, and `title` may shrink, so a long
 * name is cut before it pushes the official mark out. The badge is an 18 by 18 circle for short
 * text and grows sideways beyond that: text 20 wide plus 5 padding on each side gives a pill of
 * 30.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  title: { color: COLORS.WHITE, fontSize: 16, flexShrink: 1 },
  subtitle: { color: COLORS.WHITE_ALPHA[50], fontSize: 13, marginTop: 6 },
  end: { alignItems: 'flex-end', justifyContent: 'space-between', minHeight: 40, marginLeft: 8 },
  time: { color: COLORS.WHITE_ALPHA[50], fontSize: 12 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    marginTop: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.SPECIAL.RED,
  },
  badgeText: { color: COLORS.WHITE, fontSize: 11 },
  official: { marginLeft: 6, borderWidth: 1, borderColor: COLORS.SECONDARY.LIGHT, borderRadius: 4, paddingHorizontal: 4 },
  officialText: { color: COLORS.SECONDARY.LIGHT, fontSize: 10 },
});
