/*
 * Shows a one-to-one chat by joining three parts: the route names the peer, useChat holds the
 * messages and actions, and ChatList draws them. The messages are mapped to the list's form on the
 * way down; sends, avatar presses and requests for older pages go back up through callbacks.
 */
import { useCallback, useMemo } from 'react';

import { forParams } from '../../core/hooks';
import { navigateByName } from '../../core/navigation/navigateByName';
import type { RootScreenProps, RootStackParamList } from '../../core/navigation/routes';
import { useUnread } from '../../core/store';
import { ChatList, type ChatListColors, type ChatListMessage } from '../../platform/chatList';
import { COLORS, Page } from '../../uikit';
import type { ChatUiMessage } from './chatRules';
import { chatDayText } from '../timeTexts';
import { useChat } from './useChat';

export const COMPOSER_PLACEHOLDER = '输入新消息';
export const SEND_TEXT = '发送';
export const MAX_MESSAGE_LENGTH = 140;
export const EARLIER_TEXT = '查看更早';
export const NO_EARLIER_TEXT = '无更早消息';

const CHAT_COLORS: ChatListColors = {
  ownBubble: COLORS.BRAND,
  peerBubble: COLORS.BACKGROUND.GRAY_LEVEL_2,
  text: COLORS.WHITE,
  mutedText: COLORS.WHITE_ALPHA[50],
  composer: COLORS.BACKGROUND.GRAY_LEVEL_2,
  composerText: COLORS.WHITE,
  send: COLORS.BRAND,
  sendDisabled: COLORS.BACKGROUND.GRAY_LEVEL_3,
};

/**
 * The member id becomes user.id, the same kind of id that goes into ownId and comes back from
 * onPressAvatar.
 */
const toList = (m: ChatUiMessage): ChatListMessage => ({ id: m.id, text: m.text, createdAt: m.createdAt, user: { id: m.user.mid, name: m.user.name, avatar: m.user.avatar } });

/** The one-to-one chat with the member `mid`; another `mid` gets a chat of its own. */
export const MessageDetail = forParams(Conversation, (params: RootStackParamList['MessageDetail'] | undefined) => [params?.mid]);

/**
 * A function declaration on purpose of order: it is hoisted, so forParams above can already use
 * it, where a const would throw at load.
 */
function Conversation({ route, navigation }: RootScreenProps<'MessageDetail'>) {
  const mid = route.params?.mid;
  const signedInMid = useUnread((s) => s.mid);
  // Kept stable between renders, since it is handed into the hook.
  const setTitle = useCallback((title: string) => navigation.setOptions({ title }), [navigation]);
  const chat = useChat(mid, signedInMid, setTitle);
  const messages = useMemo(() => chat.messages.map(toList), [chat.messages]);
  const { loadEarlier, loading, more } = chat;
  // Rebuilt when one of its three inputs changes, so other renders pass the list the same object.
  const earlier = useMemo(() => ({ label: more ? EARLIER_TEXT : NO_EARLIER_TEXT, loading, onPress: loadEarlier }), [more, loading, loadEarlier]);

  return (
    <Page edges={['left', 'right']} testID="screen-MessageDetail">
      <ChatList
        messages={messages}
        ownId={chat.own?.mid ?? signedInMid ?? undefined}
        onSend={(text, id) => void chat.send(text, id)}
        onPressAvatar={(uid) => navigateByName(navigation, 'Profile', { uid })}
        dayText={chatDayText}
        loadEarlier={earlier}
        placeholder={COMPOSER_PLACEHOLDER}
        maxLength={MAX_MESSAGE_LENGTH}
        sendLabel={SEND_TEXT}
        colors={CHAT_COLORS}
      />
    </Page>
  );
}
