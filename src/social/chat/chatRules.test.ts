/** @jest-environment node */
import { account } from '../../core/testing/fixtures';
import {
  addNewest,
  isBlank,
  mergeNewestPage,
  pageMessages,
  pushedMessage,
  rekeyMessage,
  removeMessage,
  uniqueById,
  type ChatUiMessage,
} from './chatRules';
import { read } from '../../core/read';
import { chatPage } from '../readers';

/**
 * The two sides of the chat; a case that needs a stranger uses member 3.
 */
const ME = 1;
const PEER = 2;
/**
 * The smallest media value from which `firstPicture` can take a picture: one image with one url.
 */
const avatar = (url: string) => ({ images: [{ id: 1, urls: [url] }], videos: [] });
const me = account(ME, { name: '我', avatar: avatar('me.png') });
const peer = account(PEER, { name: '对方', avatar: avatar('peer.png') });

/**
 * Defaults to a message from the peer with seq 0, the mark of a page message; pass a seq above 0
 * for one added by a send or push. `createdAt` is taken as milliseconds, unscaled.
 */
const msg = (id: string, createdAt: number, seq = 0, mid = PEER): ChatUiMessage => ({
  id,
  text: `t${id}`,
  createdAt,
  user: { mid, name: '' },
  seq,
});
const ids = (list: ChatUiMessage[]) => list.map((m) => m.id);

// The wire mixes a numeric and a text id on purpose, and `ct` is in seconds, so 200 must come out
// as 200000.
test('a page becomes messages in its order, each with its own sender, ids as texts', () => {
  const wire = {
    send_account: me,
    recv_account: peer,
    list: [
      { id: 12, content: '好的', ct: 200, send_mid: ME },
      { id: '11', content: '在吗', ct: 100, send_mid: PEER },
    ],
    next_id: 11,
    more: 1,
  };
  // Going through the real reader checks it together with `pageMessages`, which relies on ids and
  // contents already being texts.
  const page = read(chatPage, wire);
  expect(pageMessages(page)).toEqual([
    { id: '12', text: '好的', createdAt: 200000, user: { mid: ME, name: '我', avatar: 'me.png' }, seq: 0 },
    { id: '11', text: '在吗', createdAt: 100000, user: { mid: PEER, name: '对方', avatar: 'peer.png' }, seq: 0 },
  ]);
  expect(page.next_id).toBe('11');
  // A cursor that is absent, empty, an object or a fraction reads as the empty text instead of
  // failing the whole page.
  for (const next_id of [undefined, null, '', {}, 1.5]) expect(read(chatPage, { ...wire, next_id }).next_id).toBe('');
});

// Bad content costs only the text, a bad id costs the message: without an id it could not be keyed
// or matched. 2 ** 60 is past the largest safe integer, 2 ** 53 - 1, so it counts as unreadable.
test('a message whose content is no text shows as empty; one without a readable id drops out', () => {
  const wire = {
    send_account: me,
    recv_account: peer,
    list: [
      { id: 3, content: { text: 'x' }, ct: 300, send_mid: PEER },
      { id: 2, content: ['x'], ct: 200, send_mid: PEER },
      { id: { n: 1 }, content: '丢', ct: 100, send_mid: PEER },
      { id: 2 ** 60, content: '丢', ct: 100, send_mid: PEER },
    ],
    more: 0,
  };
  expect(pageMessages(read(chatPage, wire)).map((m) => [m.id, m.text])).toEqual([
    ['3', ''],
    ['2', ''],
  ]);
});

describe('merging', () => {
  // A scripted order: page asked (seq 3 so far) → push (seq 4) and send (seq 5) → page arrives.
  test('a newest page keeps what was added while it loaded and drops what came before', () => {
    // With `sinceSeq` 3, k5 (seq 5) and p4 (seq 4) stay, while "old" (seq 2) goes. Message 3 has
    // seq 0 and goes too, but returns as part of the page.
    const shown = [msg('k5', 500, 5, ME), msg('p4', 400, 4), msg('old', 50, 2), msg('3', 30)];
    const page = [msg('4', 300), msg('3', 30)];
    expect(ids(mergeNewestPage(shown, page, 3))).toEqual(['k5', 'p4', '4', '3']);
    // the page already holds the pushed message: not twice
    expect(ids(mergeNewestPage([msg('4', 300, 4)], page, 3))).toEqual(['4', '3']);
    // Asked after seq 5, nothing shown is newer than the request, so the page alone remains.
    expect(ids(mergeNewestPage(shown, page, 5))).toEqual(['4', '3']);
    // `toBe` pins the identity: with nothing to keep, the page array itself comes back, not a
    // copy.
    expect(mergeNewestPage([], page, 0)).toBe(page);
  });

  test('kept messages fall into place by time', () => {
    // Time 250 falls between 300 and 200, so the kept message must land mid-list and not simply in
    // front.
    const merged = mergeNewestPage([msg('late-push', 250, 9)], [msg('b', 300), msg('a', 200)], 1);
    expect(ids(merged)).toEqual(['b', 'late-push', 'a']);
  });

  test('an older page behind the shown ones repeats no id', () => {
    const shown = [msg('5', 5), msg('4', 4)];
    expect(ids(uniqueById([...shown, msg('4', 4), msg('3', 3), msg('2', 2)]))).toEqual(['5', '4', '3', '2']);
    // Without a duplicate the same array is returned, so callers can tell by identity that nothing
    // changed.
    expect(uniqueById(shown)).toBe(shown);
  });

  test('a message is added at the newest end once', () => {
    const shown = [msg('7', 7)];
    expect(ids(addNewest(shown, msg('8', 8)))).toEqual(['8', '7']);
    // Only the id decides: the later time 9 neither replaces the shown message nor moves it.
    expect(addNewest(shown, msg('7', 9))).toBe(shown);
  });

  test('a refused send leaves; a taken send takes the server id, or goes when that id is shown', () => {
    const shown = [msg('kit-1', 9, 1, ME), msg('7', 7)];
    expect(ids(removeMessage(shown, 'kit-1'))).toEqual(['7']);
    expect(ids(rekeyMessage(shown, 'kit-1', '8'))).toEqual(['8', '7']);
    // Server id 7 is already on screen, so renaming would show it twice; the local copy is removed
    // instead.
    expect(ids(rekeyMessage(shown, 'kit-1', '7'))).toEqual(['7']);
    expect(rekeyMessage(shown, 'kit-1', 'kit-1')).toBe(shown);
  });
});

describe('chat pushes', () => {
  // Builds a fresh push per call, with the account also as the sender; `id` is unknown so that
  // malformed ids can be passed.
  const push = (mid: number, id: unknown, t = 'chat') => ({
    t,
    d: { session: { account: account(mid, { name: '对方' }), last_message: { id, content: '嗨', ct: 10, send_mid: mid } } },
  });

  // The last column is the expected message id, where undefined means the push yields no message
  // at all.
  test.each([
    ['from the peer', push(PEER, 31), '31'],
    ['from the peer, id as text', push(PEER, '31'), '31'],
    ['from another member', push(3, 31), undefined],
    ['without an id', push(PEER, undefined), undefined],
    ['with id 0', push(PEER, 0), undefined],
    ['with an empty id', push(PEER, ''), undefined],
    ['with an id past the whole numbers a phone holds', push(PEER, 2 ** 60), undefined],
    ['of another kind', push(PEER, 31, 'notif'), undefined],
    ['without a session', { t: 'chat', d: {} }, undefined],
  ])('%s', (_name, message, id) => {
    expect(pushedMessage(message as never, PEER, 4)?.id).toBe(id);
  });

  test('becomes a message from the pushed account', () => {
    expect(pushedMessage(push(PEER, 31) as never, PEER, 4)).toEqual({
      id: '31',
      text: '嗨',
      createdAt: 10000,
      user: { mid: PEER, name: '对方', avatar: undefined },
      seq: 4,
    });
    // While the peer is not known, even a well-formed push is turned away.
    expect(pushedMessage(push(PEER, 31) as never, undefined, 4)).toBeUndefined();
  });

  // Each case sits in its own array because Jest spreads a row into arguments; otherwise the array
  // content would arrive as a bare text.
  test.each([[{ text: '嗨' }], [['嗨']], [42], [null]])('content %j shows as the empty text', (content) => {
    const message = push(PEER, 31);
    message.d.session.last_message.content = content as never;
    expect(pushedMessage(message as never, PEER, 4)?.text).toBe('');
  });
});

// Covers the ideographic, no-break and em spaces, all of which `trim` removes; spaces around real
// text do not make it blank.
test.each([
  ['', true],
  [' \t\n', true],
  ['\u3000\u00a0\u2003', true],
  [' 你好 ', false],
])('blank text %p: %p', (text, blank) => {
  expect(isBlank(text)).toBe(blank);
});
