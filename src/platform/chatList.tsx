/*
 * Defers the chat list's code by importing the gesture kit lazily.
 */
import { lazyComponent } from './lazy';

export type { ChatListColors, ChatListMessage, ChatListProps, ChatListUser } from './chatListView';
export const ChatList = lazyComponent(() => import('./gestureKit'), (m) => m.ChatList);
