// Message list, chat and notice calls. Each body is one literal in wire order; that order is
// part of the contract with the server. The wrapper puts the common fields before the call's
// own fields; the notice list puts them after.
import { postApi } from '../core/request/api';
import { baseRequest } from '../core/request/baseRequest';
import { customFetch } from '../core/request/customFetch';
import { readReply, type Reader } from '../core/read';
import type { ApiReply, PageReply } from '../core/types';
import { chatPage, chatSessionPage, noticeList, noticeSessions, sentMessage } from './readers';
import type { ChatPage, ChatSession, NoticeEntry, NoticeSessionList } from './types';

/** Messages asked per chat page. */
export const CHAT_PAGE_SIZE = 20;
/** `type` of a text message. */
const TEXT_MESSAGE = 1;

// The wrapper resolves to nothing only when asked for the stored member id, which these never are.
async function wrapped<T>(path: string, body: Record<string, unknown>, reader: Reader<T>): Promise<ApiReply<T>>;
async function wrapped(path: string, body?: Record<string, unknown>): Promise<ApiReply>;
async function wrapped<T>(path: string, body: Record<string, unknown> = {}, reader?: Reader<T>): Promise<ApiReply<unknown>> {
  const reply = await customFetch('POST', path, { body });
  if (!reply) throw new Error(`${path}: no reply`);
  return reader ? readReply(reply, reader) : reply;
}

export function getNoticeSessions(): Promise<ApiReply<{ list: NoticeSessionList }>> {
  return wrapped('/api/v1/notif/get_session_list', {}, noticeSessions);
}

export function getChatSessions(offset: number): Promise<ApiReply<PageReply<ChatSession>>> {
  return wrapped('/api/v1/chat/get_session_list', { offset }, chatSessionPage);
}

export function readAllNotices(): Promise<ApiReply> {
  return wrapped('/api/v1/notif/read_all');
}

/** `lastId` is the empty text for the newest page, else the cursor the previous page gave. */
export function getMessageList(recvMid: number | undefined, lastId: string): Promise<ApiReply<ChatPage>> {
  return wrapped('/api/v1/chat/get_message_list', { recv_mid: recvMid, last_id: lastId, limit: CHAT_PAGE_SIZE }, chatPage);
}

export function say(recvMid: number | undefined, content: string): Promise<ApiReply<{ id?: string }>> {
  return wrapped('/api/v1/chat/say', { recv_mid: recvMid, type: TEXT_MESSAGE, content }, sentMessage);
}

export function exitDialogBox(recvMid: number | undefined): Promise<ApiReply> {
  return wrapped('/api/v1/chat/exit_dialog_box', { recv_mid: recvMid });
}

/** A direct call, not through the wrapper; the reply's ret -1 is toasted by the request layer. */
export async function getNoticeList(type: number | undefined): Promise<ApiReply<{ list: NoticeEntry[] }>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/v1/notif/get_notif_list', { type, ...common }), noticeList);
}
