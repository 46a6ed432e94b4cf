/*
 * Draws one scrolling list with the notice categories as its header and the conversations as its
 * rows, and keeps both current. Conversations are asked for again on focus and on a chat push
 * through `restart`, and through `reload` when the unread count or member id in the store changes;
 * that same change reloads the categories. Clearing all unread marks goes to the server first, and
 * only then are the categories, the rows and the store changed locally.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { logFailure, useFocusLoad } from '../../core/hooks';
import { navigateByName } from '../../core/navigation/navigateByName';
import { useWebSocket } from '../../core/push/WebSocketProvider';
import { readAll, useAppDispatch, useUnread } from '../../core/store';
import { LinearGradient } from '../../platform/gradient';
import { Image } from '../../platform/image';
import { ACTIVE_COLORS, COLORS, CANCEL_TEXT, CONFIRM_TEXT, CustomModalManager, DISPLAY_FONT, Page, PagedList, SPACING, showError } from '../../uikit';
import { readAllNotices } from '../api';
import { chatSessionOf, clearedSessions } from './chatRules';
import { ConversationRow, DefaultNoticeItem } from './messageRows';
import { clearedCategories } from '../notices/noticeRules';
import { ClearPicture, TOP_PICTURE } from './messagePictures';
import type { ChatSession } from '../types';
import { useConversations, useNoticeCategories } from './useConversations';

/**
 * Width over height, so dividing the window width by it gives the picture's height: a 390 wide
 * window gives 390 / 1.25 = 312.
 */
const TOP_PICTURE_ASPECT = 375 / 300;

export const READ_ALL_TITLE = '温馨提示';
export const READ_ALL_CONTENT = '是否确认清除所有未读消息？';

/**
 * List keys must be texts, while `mid` is a number; a key stays unique only as long as the list
 * holds each account once.
 */
const keyOf = (s: ChatSession) => String(s.account.mid);

/** The Messages tab: the four notice categories, then the conversations. */
export function Messages() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const count = useUnread((s) => s.count);
  const mid = useUnread((s) => s.mid);
  const { subscribeToMessages } = useWebSocket();
  const notices = useNoticeCategories();
  const conversations = useConversations();
  const { reload, restart, update } = conversations;
  const { load: loadCategories } = notices;
  // the watcher of count and mid has run once with a member id: the focus reload came first
  const armed = useRef(false);

  // focus and chat pushes reload even while a load runs; the watcher's reload waits its turn
  useFocusLoad(() => restart());

  // Without a member id nothing is asked and `armed` stays false. Say `mid` goes from null to 7:
  // that run loads the categories only, since focus has already asked for the conversations. When
  // `count` then goes from 2 to 3, both are loaded.
  useEffect(() => {
    if (mid === null || mid === undefined) return;
    void loadCategories();
    if (!armed.current) {
      armed.current = true;
      return;
    }
    void reload();
  }, [count, mid, loadCategories, reload]);

  // Whatever `subscribeToMessages` returns becomes the effect's cleanup, so it must stay the value
  // of this arrow function.
  useEffect(
    () =>
      subscribeToMessages((message) => {
        // Pushes of another kind, or with a session that can't be read, give undefined here and
        // cause no reload.
        if (chatSessionOf(message)) void restart();
      }),
    [subscribeToMessages, restart],
  );

  const handleReadAll = useCallback(async () => {
    try {
      const reply = await readAllNotices();
      // A refusal arrives as a normal reply, not as an exception, so it needs its own exit before
      // the local clearing below.
      if (reply.ret === -1) {
        showError(reply.msg);
        return;
      }
      // the rows and the badge show the cleared state at once; the next loads confirm it
      notices.setCategories(clearedCategories);
      // `clearedSessions` is handed over as a function from list to list; it copies each row with
      // `unread_count` 0 and leaves order and length alone.
      update(clearedSessions);
      dispatch(readAll());
    } catch (error) {
      // A rejected request lands here before any local change, so rows and badge keep their marks.
      logFailure('read all', error);
    }
  }, [dispatch, notices, update]);

  // The request leaves only from the primary button's handler; the secondary button carries none.
  const confirmReadAll = () =>
    CustomModalManager.show({
      title: READ_ALL_TITLE,
      content: READ_ALL_CONTENT,
      primaryButton: { text: CONFIRM_TEXT, onPress: () => void handleReadAll() },
      secondaryButton: { text: CANCEL_TEXT },
    });

  const header = (
    <View>
      {notices.categories.map((item) => (
        <DefaultNoticeItem key={item.type} item={item} onPress={() => navigateByName(navigation, 'Notice', { type: item.type, title: item.title })} />
      ))}
    </View>
  );

  // `loadOnMount` is off because the focus load already fetches the first page; turning it on
  // would ask twice when the screen opens.
  return (
    <Page
      edges={['top', 'left', 'right']}
      backdrop={<Image source={TOP_PICTURE} style={[styles.topPicture, { width, height: width / TOP_PICTURE_ASPECT }]} />}
      testID="screen-Messages"
    >
      <View style={styles.headerRow}>
        <View>
          <Text style={styles.title}>消息</Text>
          <LinearGradient colors={ACTIVE_COLORS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.titleBar} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="清除未读" testID="read-all" hitSlop={12} onPress={confirmReadAll}>
          <ClearPicture size={24} />
        </Pressable>
      </View>
      <PagedList
        list={conversations}
        loadOnMount={false}
        footer={false}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        renderItem={({ item }) => <ConversationRow item={item} onPress={() => navigateByName(navigation, 'MessageDetail', { mid: item.account.mid })} />}
        initialNumToRender={20}
        contentContainerStyle={styles.list}
      />
    </Page>
  );
}

/**
 * `topPicture` is taken out of the layout and has no size here, as its width and height follow the
 * window at render time.
 */
const styles = StyleSheet.create({
  topPicture: { position: 'absolute', top: 0, left: 0 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
  title: { fontFamily: DISPLAY_FONT, fontSize: 30, color: COLORS.WHITE },
  titleBar: { width: 30, height: 5, borderRadius: 3, marginTop: 2 },
  list: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.xl },
});
