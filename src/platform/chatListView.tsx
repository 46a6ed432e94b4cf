// The chat list kit: a newest-first message list with bubbles and avatars, day headers, a
// load-earlier control and a composer. Screens pass plain records and texts; the kit's own
// message shape stays in here.
import 'dayjs/locale/zh-cn';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  GiftedChat,
  type AvatarProps,
  type BubbleProps,
  type DayProps,
  type IMessage,
  type LoadEarlierMessagesProps,
  type SendProps,
  type User,
} from 'react-native-gifted-chat';

export interface ChatListUser {
  id: number;
  name: string;
  /**
   * Missing or empty, a plain disc in the peer bubble's colour is drawn instead.
   */
  avatar?: string;
}

export interface ChatListMessage {
  /**
   * Becomes the kit's _id, so it must be unique within the list.
   */
  id: string;
  text: string;
  /** Milliseconds. */
  createdAt: number;
  user: ChatListUser;
}

export interface ChatListColors {
  ownBubble: string;
  peerBubble: string;
  text: string;
  mutedText: string;
  composer: string;
  composerText: string;
  send: string;
  sendDisabled: string;
}

export interface ChatListProps {
  /** Newest first. */
  messages: ChatListMessage[];
  /** Messages of this member stand on the right. */
  ownId: number | undefined;
  /** Called with the composer's text and the id the kit made for the new message. */
  onSend(text: string, id: string): void;
  onPressAvatar(userId: number): void;
  /**
   * Turns a day header's time, in milliseconds, into the words shown.
   */
  dayText(createdAt: number): string;
  /**
   * The control is offered at all times; while loading is true a spinner replaces its label and
   * presses are ignored.
   */
  loadEarlier: { label: string; loading: boolean; onPress(): void };
  placeholder: string;
  maxLength: number;
  sendLabel: string;
  colors: ChatListColors;
}

// Ids of messages made here never look like a server's numeric id.
let made = 0;
/**
 * The base-36 time keeps ids from different runs apart, and the counter separates ids made within
 * the same millisecond, which would end in -1 and -2, for example.
 */
const makeId = () => `local-${Date.now().toString(36)}-${(made += 1)}`;

const toKit = (m: ChatListMessage): IMessage => ({
  _id: m.id,
  text: m.text,
  createdAt: m.createdAt,
  user: { _id: m.user.id, name: m.user.name, avatar: m.user.avatar },
});

export function ChatList(props: ChatListProps) {
  const { messages, ownId, onSend, onPressAvatar, dayText, loadEarlier, placeholder, maxLength, sendLabel, colors } = props;
  // Converted again only when the array itself is a new one: a screen that pushes into the old
  // array keeps seeing the old list.
  const kitMessages = useMemo(() => messages.map(toKit), [messages]);
  // The kit compares this id with each message's user to choose the side. With ownId undefined, -1
  // takes its place, so messages from users with other ids all stand on the left.
  const user = useMemo<User>(() => ({ _id: ownId ?? -1 }), [ownId]);

  // The kit passes the messages it has just built, carrying ids from makeId. Nothing is added to
  // the list here: a sent message shows up only when the screen puts it into messages, and reusing
  // the given id lets the screen match the two.
  const handleSend = useCallback(
    (sent: IMessage[]) => {
      for (const m of sent) onSend(m.text, String(m._id));
    },
    [onSend],
  );

  // The side was settled by the kit from the user id; only the colour is chosen here.
  const renderBubble = useCallback(
    ({ currentMessage, position }: BubbleProps<IMessage>) => (
      <View
        testID="chat-bubble"
        style={[styles.bubble, { backgroundColor: position === 'right' ? colors.ownBubble : colors.peerBubble }]}
      >
        <Text style={[styles.bubbleText, { color: colors.text }]}>{currentMessage.text}</Text>
      </View>
    ),
    [colors],
  );

  // The kit allows ids to be strings or numbers, so the id is turned back into a number for
  // onPressAvatar.
  const renderAvatar = useCallback(
    ({ currentMessage }: AvatarProps<IMessage>) => {
      const u = currentMessage?.user;
      if (!u) return null;
      return (
        <Pressable testID={`chat-avatar-${u._id}`} accessibilityRole="imagebutton" onPress={() => onPressAvatar(Number(u._id))}>
          {typeof u.avatar === 'string' && u.avatar !== '' ? (
            <Image source={{ uri: u.avatar }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, { backgroundColor: colors.peerBubble }]} />
          )}
        </Pressable>
      );
    },
    [colors, onPressAvatar],
  );

  // The kit's createdAt may be a Date or a number; going through Date gives dayText milliseconds
  // in both cases.
  const renderDay = useCallback(
    ({ createdAt }: DayProps) => (
      <View style={styles.day}>
        <Text style={[styles.dayText, { color: colors.mutedText }]}>{dayText(new Date(createdAt).getTime())}</Text>
      </View>
    ),
    [colors, dayText],
  );

  // The values arrive from loadEarlierProps below, handed through by the kit.
  const renderLoadEarlier = useCallback(
    ({ isLoading, onPress, label }: LoadEarlierMessagesProps) => (
      <Pressable testID="chat-load-earlier" accessibilityRole="button" onPress={onPress} disabled={isLoading} style={styles.loadEarlier}>
        {isLoading ? <ActivityIndicator color={colors.mutedText} /> : <Text style={[styles.loadEarlierText, { color: colors.mutedText }]}>{label}</Text>}
      </Pressable>
    ),
    [colors],
  );

  // The text is trimmed on sending, so " hi " goes out as "hi". The second argument, true, asks
  // the kit to clear the composer afterwards.
  const renderSend = useCallback(
    ({ text, onSend: send }: SendProps<IMessage>) => {
      // Tested before trimming: three spaces are not empty, so the button stays enabled and the
      // screen receives an empty string.
      const empty = !text;
      return (
        <Pressable
          testID="chat-send"
          accessibilityRole="button"
          accessibilityState={{ disabled: empty }}
          disabled={empty}
          // the screen decides what a blank text means
          onPress={() => send?.({ text: (text ?? '').trim() }, true)}
          style={[styles.send, { backgroundColor: empty ? colors.sendDisabled : colors.send }]}
        >
          <Text style={[styles.sendText, { color: colors.text }]}>{sendLabel}</Text>
        </Pressable>
      );
    },
    [colors, sendLabel],
  );

  // Depends on the three fields and not on loadEarlier itself, so a screen that builds that object
  // anew at each drawing does not defeat the memo.
  const loadEarlierProps = useMemo<LoadEarlierMessagesProps>(
    () => ({ isAvailable: true, isLoading: loadEarlier.loading, onPress: loadEarlier.onPress, label: loadEarlier.label }),
    [loadEarlier.label, loadEarlier.loading, loadEarlier.onPress],
  );

  // maxLength applies to the text as typed, so spaces that are trimmed on sending still count
  // towards it.
  const textInputProps = useMemo(
    () => ({
      placeholder,
      maxLength,
      placeholderTextColor: colors.mutedText,
      style: [styles.input, { backgroundColor: colors.composer, color: colors.composerText }],
    }),
    [colors, maxLength, placeholder],
  );

  // Avatars are switched on for both sides and for each message, and renderTime returns null to
  // leave out the kit's time under the bubbles.
  return (
    <GiftedChat
      messages={kitMessages}
      user={user}
      onSend={handleSend}
      messageIdGenerator={makeId}
      locale="zh-cn"
      colorScheme="dark"
      isUserAvatarVisible
      isAvatarVisibleForEveryMessage
      isAvatarOnTop
      renderAvatar={renderAvatar}
      renderBubble={renderBubble}
      renderDay={renderDay}
      isDayAnimationEnabled={false}
      renderTime={() => null}
      loadEarlierMessagesProps={loadEarlierProps}
      renderLoadEarlier={renderLoadEarlier}
      textInputProps={textInputProps}
      isSendButtonAlwaysVisible
      renderSend={renderSend}
      listProps={{ keyboardShouldPersistTaps: 'never', keyboardDismissMode: 'on-drag' }}
      messagesContainerStyle={styles.messages}
    />
  );
}

/**
 * The avatar's radius is half its side, 18 of 36, which makes it a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  messages: { paddingHorizontal: 4 },
  bubble: { maxWidth: 260, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, marginVertical: 2 },
  bubbleText: { fontSize: 15, lineHeight: 21 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  day: { alignItems: 'center', marginVertical: 10 },
  dayText: { fontSize: 12 },
  loadEarlier: { alignItems: 'center', paddingVertical: 10, minHeight: 40, justifyContent: 'center' },
  loadEarlierText: { fontSize: 13 },
  input: { borderRadius: 18, paddingHorizontal: 12, marginVertical: 6, fontSize: 15 },
  send: { alignSelf: 'center', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7, marginHorizontal: 8 },
  sendText: { fontSize: 14 },
});
