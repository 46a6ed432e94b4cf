/** @jest-environment node */
import { fetch } from 'undici';
import WS from 'ws';

import { seedLongChat, sendChatAs, socialBook } from './api/social';
import { startDevServer, type DevServer } from './server';

/**
 * Runs the chat and notice calls against a real server, started afresh on a free port for each
 * test. Requests travel over HTTP through `call`, pushes come back through `pushSocket`, and some
 * checks read or change `server.state` directly, since server and tests share one process.
 * `tokens` is refilled before each test because a session lives in the state of the server that
 * issued it. A refusal shows as `ret` -1 in the JSON body, a success as `ret` 1.
 */
const MEMBER = 10001;
const CREATOR = 10002;
let server: DevServer;
const tokens = new Map<number, string>();

// The wrapper's order: common fields first, then the call's own fields.
async function call(mid: number, path: string, own: Record<string, unknown> = {}) {
  // Key order is part of the request contract and JSON.stringify keeps insertion order, so `own`
  // has to be spread last. A mid with no issued token sends no `b_token` at all, because stringify
  // drops undefined values.
  const body = { b_mid: mid, b_ts: 1766710000000, b_token: tokens.get(mid), b_loc: { b_lat: null, b_lon: null }, ...own };
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as { ret: number; msg: string; data: any };
}

/**
 * Opens a push connection signed in as `mid` and collects its parsed frames. It resolves once the
 * socket is open, so a message sent after the await has a listener. The caller closes the socket.
 */
async function pushSocket(mid: number) {
  const socket = new WS(`${server.url.replace('http', 'ws')}/ws?b_mid=${mid}&b_token=${tokens.get(mid)}`, { headers: { 'x-breq-mid': String(mid) } });
  const frames: any[] = [];
  // Attached before waiting for the open event, so a frame that arrives right after the handshake
  // isn't lost.
  socket.on('message', (data) => frames.push(JSON.parse(String(data))));
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  // Filters again on each call, which lets `until` poll it for new arrivals. `DevState.push` wraps
  // a message as {t: 3, msg}, so only the inner message is handed out.
  return { socket, chats: () => frames.filter((f) => f.t === 3).map((f) => f.msg) };
}

// Generous on purpose: a busy machine delays the socket frames, and a wait that gives up says so.
const until = async (check: () => boolean, timeout = 20_000) => {
  const end = performance.now() + timeout;
  // The condition is tested before the deadline, so one that already holds returns without
  // sleeping.
  while (!check()) {
    if (performance.now() > end) throw new Error(`still not so after ${timeout} ms`);
    await new Promise((r) => setTimeout(r, 10));
  }
};

// Port 0 gives each server its own free port. `issueToken` throws for a mid that isn't seeded, so
// a changed seed fails here first. The silenced console.warn is where refusals are logged.
beforeEach(async () => {
  server = await startDevServer({ port: 0 });
  for (const mid of [MEMBER, CREATOR, 10003]) tokens.set(mid, server.state.issueToken(mid));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

test('the seeded unread chats and notices add up to the seeded badges', () => {
  // Read ahead of the first `socialBook` call in this test, so the sums are compared with the
  // badges as the server started with them.
  const before = [MEMBER, CREATOR].map((mid) => server.state.member(mid)!.unreadCount);
  socialBook(server.state);
  const unread = (mid: number) =>
    socialBook(server.state).messages.filter((m) => m.to === mid && !m.read).length +
    socialBook(server.state).notices.filter((n) => n.mid === mid && !n.read).length;
  expect([unread(MEMBER), unread(CREATOR)]).toEqual(before);
});

test('a message pages by id, newest first, with the cursor of the oldest one', async () => {
  const first = await call(MEMBER, '/api/v1/chat/get_message_list', { recv_mid: CREATOR, last_id: '', limit: 20 });
  expect(first.ret).toBe(1);
  expect(first.data.send_account.mid).toBe(MEMBER);
  expect(first.data.recv_account.mid).toBe(CREATOR);
  const ids: number[] = first.data.list.map((m: { id: number }) => m.id);
  expect(ids).toHaveLength(20);
  // Sorts a copy: sort works in place, and sorting `ids` itself would compare the array with
  // itself.
  expect([...ids].sort((a, b) => b - a)).toEqual(ids);
  expect(first.data).toMatchObject({ more: 1, next_id: String(ids[19]) });

  const second = await call(MEMBER, '/api/v1/chat/get_message_list', { recv_mid: CREATOR, last_id: first.data.next_id, limit: 20 });
  // 20 and 6 make 26 messages. The cursor is exclusive: the second page starts below ids[19], and
  // an empty `next_id` goes with `more` 0.
  expect(second.data.list.length).toBe(6);
  expect(second.data.list[0].id).toBeLessThan(ids[19]);
  expect(second.data).toMatchObject({ more: 0, next_id: '' });
});

test('a long chat seeded beside the others pages back to its first message, each once', async () => {
  seedLongChat(server.state, MEMBER, 10003, 500);
  const texts: string[] = [];
  let lastId = '';
  // 502 messages at 20 a page take 26 calls, the last bringing 2. The cap of 40 ends the loop if
  // `more` never turns 0.
  for (let page = 0; page < 40; page += 1) {
    const reply = await call(MEMBER, '/api/v1/chat/get_message_list', { recv_mid: 10003, last_id: lastId, limit: 20 });
    texts.push(...reply.data.list.map((m: { content: string }) => m.content));
    lastId = reply.data.next_id;
    if (!reply.data.more) break;
  }
  // the two seeded messages of that pair come before the long chat
  expect(texts).toHaveLength(502);
  // Newest first puts number 500 at index 0 and number 1 at index 499, leaving indexes 500 and 501
  // to the older seeded pair.
  expect(texts[0]).toBe('第 500 条：今天也很开心');
  expect(texts[499]).toBe('第 1 条：今天也很开心');
  expect(new Set(texts).size).toBe(502);
  // the other conversations are as seeded
  const other = await call(MEMBER, '/api/v1/chat/get_message_list', { recv_mid: CREATOR, last_id: '', limit: 20 });
  expect(other.data.more).toBe(1);
});

test('a message sent reaches the peer as a chat push, and both conversation lists move', async () => {
  const peer = await pushSocket(CREATOR);
  const said = await call(MEMBER, '/api/v1/chat/say', { recv_mid: CREATOR, type: 1, content: '晚上见' });
  expect(said.ret).toBe(1);
  // The reply to `say` and the push travel on separate connections, so the frame may still be on
  // its way when the call returns.
  await until(() => peer.chats().length > 0);
  const push = peer.chats()[0];
  expect(push).toMatchObject({
    t: 'chat',
    d: { session: { account: { mid: MEMBER }, last_message: { id: said.data.id, content: '晚上见', send_mid: MEMBER }, unread_count: 1 } },
  });
  expect(push.d.tab_unread_count).toBe(server.state.member(CREATOR)!.unreadCount);
  peer.socket.close();

  const mine = await call(MEMBER, '/api/v1/chat/get_session_list', { offset: 0 });
  // Sending doesn't mark the sender's own side as read: the member still has 2 unread from the
  // creator, while the creator has 1 from the member.
  expect(mine.data.list[0]).toMatchObject({ account: { mid: CREATOR }, last_message: { content: '晚上见' }, unread_count: 2 });
  const theirs = await call(CREATOR, '/api/v1/chat/get_session_list', { offset: 0 });
  expect(theirs.data.list[0]).toMatchObject({ account: { mid: MEMBER }, last_message: { content: '晚上见' }, unread_count: 1 });

  // opening the chat and leaving it read it
  await call(CREATOR, '/api/v1/chat/exit_dialog_box', { recv_mid: MEMBER });
  const after = await call(CREATOR, '/api/v1/chat/get_session_list', { offset: 0 });
  expect(after.data.list[0].unread_count).toBe(0);
});

test('the test hook sends as a seeded member', async () => {
  const member = await pushSocket(MEMBER);
  // Taken before sending, because the push must carry this badge plus one.
  const badge = server.state.member(MEMBER)!.unreadCount;
  sendChatAs(server.state, CREATOR, MEMBER, '来自另一台手机');
  await until(() => member.chats().length > 0);
  expect(member.chats()[0].d).toMatchObject({ session: { last_message: { content: '来自另一台手机' } }, tab_unread_count: badge + 1 });
  member.socket.close();
});

test('conversations page by offset in the size the server chooses', async () => {
  // The request has no limit field, so the page size is set on the book the handlers read. With
  // three conversations and a size of 2, offset 0 leads to 2 and offset 2 leads to 3, where `more`
  // turns 0.
  socialBook(server.state).sessionPageSize = 2;
  const first = await call(MEMBER, '/api/v1/chat/get_session_list', { offset: 0 });
  expect(first.data).toMatchObject({ offset: 2, more: 1 });
  const second = await call(MEMBER, '/api/v1/chat/get_session_list', { offset: 2 });
  expect(second.data).toMatchObject({ offset: 3, more: 0 });
  const mids = [...first.data.list, ...second.data.list].map((s: { account: { mid: number } }) => s.account.mid);
  expect(mids).toEqual([CREATOR, 10003, 10000]);
});

// Whitespace alone counts as empty text. The last row has acceptable values and fails on key order
// alone.
test.each([
  ['an empty text', { recv_mid: CREATOR, type: 1, content: ' \n ' }],
  ['141 characters', { recv_mid: CREATOR, type: 1, content: '字'.repeat(141) }],
  ['oneself', { recv_mid: MEMBER, type: 1, content: '你好' }],
  ['a member who does not exist', { recv_mid: 99999, type: 1, content: '你好' }],
  ['no receiver', { type: 1, content: '你好' }],
  ['fields out of order', { type: 1, recv_mid: CREATOR, content: '你好' }],
])('a message to %s is refused', async (_name, own) => {
  // The count is compared as well as `ret`, to show that a refused message isn't stored.
  const before = socialBook(server.state).messages.length;
  expect((await call(MEMBER, '/api/v1/chat/say', own)).ret).toBe(-1);
  expect(socialBook(server.state).messages.length).toBe(before);
});

test('notices: categories by position, the list of one type, and clearing everything', async () => {
  const sessions = await call(MEMBER, '/api/v1/notif/get_session_list');
  // Integer-like keys come out in ascending order in JavaScript, so this checks which positions
  // exist, not the order they were sent in.
  expect(Object.keys(sessions.data.list)).toEqual(['0', '1', '2']);
  expect(sessions.data.list['0']).toMatchObject({ unread_count: 1, last_notif: { title: '账号安全提醒' } });

  // the notice list puts the common fields last
  const res = await fetch(`${server.url}/api/v1/notif/get_notif_list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ type: 3, b_mid: MEMBER, b_ts: 1, b_token: tokens.get(MEMBER), b_loc: { b_lat: null, b_lon: null } }),
  });
  const notices = (await res.json()) as { data: { list: { title: string; router: string }[] } };
  expect(notices.data.list.map((n) => [n.title, n.router])).toEqual([
    ['夏日创作季', 'space-detail/20003'],
    ['线下见面会报名', 'https://example.com/activity/summer'],
  ]);

  expect((await call(MEMBER, '/api/v1/notif/read_all')).ret).toBe(1);
  // The badge covers unread chats as well as notices, so reaching 0 means `read_all` clears both.
  expect(server.state.member(MEMBER)!.unreadCount).toBe(0);
  const cleared = await call(MEMBER, '/api/v1/notif/get_session_list');
  expect(Object.values(cleared.data.list).map((e: any) => e.unread_count)).toEqual([0, 0, 0]);
  const unread = await call(MEMBER, '/api/v1/user/tab_unread_count');
  expect(unread.data).toEqual({ unread_count: 0 });
});
