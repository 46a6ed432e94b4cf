/** @jest-environment node */

import { getHttp, setHttp } from '../platform/http';
import {
  BLOCKED_TEXT,
  block,
  checkRelation,
  createRelations,
  follow,
  RelationPredicate,
  unblock,
  unfollow,
} from './relations';
import { setupDevServer } from './testing/devserver';
import { NOW, clearStores, commonFields } from './testing/fixtures';
import { setupScreenTest } from './testing/screenTest';
import { signatureOf } from './testing/wireRules';

const ME = 10001;
const CREATOR = 10002;

let token: string;
let sent: { path: string; signature: string | null; body: string }[];

const bed = setupScreenTest({ clock: NOW });
const server = setupDevServer();
beforeEach(() => {
  // The size and exact-list checks below count on starting from no relations.
  server.state.relations.clear();
  token = server.signInAs(ME);
  sent = [];
  // Taken before setHttp puts the wrapper in place; looking it up inside the wrapper would make it
  // call itself without end.
  const realFetch = getHttp().fetch;
  setHttp({
    fetch: (input, init) => {
      const url = new URL(input);
      // The body is kept as raw text, so that comparisons also catch a change in key order.
      sent.push({ path: url.pathname, signature: url.searchParams.get('signature'), body: String(init?.body) });
      return realFetch(input, init);
    },
  });
});

/**
 * A function, because each test signs in anew and token changes. The text has no braces of its own
 * and is spliced into a larger object.
 */
const common = () => commonFields({ mid: ME, token });
/**
 * Written out by hand, not through mirroredPair, so a mistake there cannot hide. The second record
 * swaps the two members and carries the opposite predicate, such as 1 for 0.
 */
const pair = (p: number, q: number) =>
  `[{"sub_mid":${ME},"obj_mid":${CREATOR},"predicate":${p}},{"sub_mid":${CREATOR},"obj_mid":${ME},"predicate":${q}}]`;
/**
 * Leaves out success toasts, so block's message does not disturb the check for errors.
 */
const errorToasts = () => bed.toast.mock.calls.filter(([t]) => t.type === 'error').map(([t]) => t.text1);

// Creating and deleting share the pair's shape but not its key: account_relations for one,
// sentences for the other.
describe('mirrored pairs', () => {
  test.each([
    ['follow', follow, '/api/account_relation/create', 'account_relations', 0, 1],
    ['unfollow', unfollow, '/api/account_relation/delete', 'sentences', 0, 1],
    ['block', block, '/api/account_relation/create', 'account_relations', 2, 3],
    ['unblock', unblock, '/api/account_relation/delete', 'sentences', 2, 3],
  ])('%s sends the pair first, then the common fields, signed', async (_name, call, path, key, p, q) => {
    await expect(call(ME, CREATOR)).resolves.toBe(true);
    const body = `{"${key}":${pair(p, q)},${common()}}`;
    // Comparing the whole list also proves that a single request went out, with its signature made
    // over exactly this text.
    expect(sent).toEqual([{ path, signature: signatureOf(body), body }]);
    expect(errorToasts()).toEqual([]);
  });

  test('follow then unfollow keeps both sides in the server, then neither', async () => {
    await follow(ME, CREATOR);
    // Entries read subject:object:predicate, in the order written: the follow as 0, then its
    // mirror as 1.
    expect([...server.state.relations]).toEqual([`${ME}:${CREATOR}:0`, `${CREATOR}:${ME}:1`]);
    await expect(checkRelation(ME, CREATOR, RelationPredicate.Follows)).resolves.toBe(true);
    // Here the common fields come first and the sentence last, the reverse of the paired calls. It
    // is sent[1] because the follow was sent[0].
    const body = `{${common()},"sub_mid":${ME},"obj_mid":${CREATOR},"predicate":0}`;
    expect(sent[1]).toEqual({ path: '/api/account_relation/list_by_sentence', signature: signatureOf(body), body });

    await unfollow(ME, CREATOR);
    expect(server.state.relations.size).toBe(0);
    await expect(checkRelation(CREATOR, ME, RelationPredicate.FollowedBy)).resolves.toBe(false);
  });

  // Of the four calls, only block hands a success text to succeeded.
  test('block says so; unblock says nothing', async () => {
    await block(ME, CREATOR);
    await unblock(ME, CREATOR);
    expect(bed.toast.mock.calls.map(([t]) => [t.type, t.text1])).toEqual([['success', BLOCKED_TEXT]]);
  });
});

describe('refusals', () => {
  test('a follow told from another member’s side is refused: false and the server’s msg', async () => {
    // The arguments are swapped, so the first record's sub_mid is 10002 while 10001 is signed in.
    // postApi shows the server's msg, and isFailure turns the reply into false.
    await expect(follow(CREATOR, ME)).resolves.toBe(false);
    expect(errorToasts()).toEqual(['参数错误: sub_mid 与登录账号不符']);
    expect(server.state.relations.size).toBe(0);
  });

  test('a pair that does not mirror is refused', async () => {
    // Calls createRelations directly, since follow can only build matching pairs. Predicate 0
    // needs 1 as its mirror; 3 belongs to 2.
    const reply = await createRelations([
      { sub_mid: ME, obj_mid: CREATOR, predicate: 0 },
      { sub_mid: CREATOR, obj_mid: ME, predicate: 3 },
    ]);
    expect(reply.ret).toBe(-1);
    expect(server.state.relations.size).toBe(0);
  });

  test('signed out: unfollow reports failure, checkRelation gives nothing', async () => {
    // With the stores empty, baseRequest finds no token to send. undefined keeps a failed check
    // apart from a relation that does not exist.
    clearStores();
    await expect(unfollow(ME, CREATOR)).resolves.toBe(false);
    await expect(checkRelation(ME, CREATOR, RelationPredicate.Follows)).resolves.toBeUndefined();
    expect(errorToasts()).toEqual(['未登录', '未登录']);
  });

  test('no network: false / undefined, a console line and no toast', async () => {
    // The rejection leaves postApi before it reaches its toast, so the catch blocks in succeeded
    // and checkRelation handle it: one console line per call, two in all.
    setHttp({ fetch: () => Promise.reject(new Error('offline')) });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(follow(ME, CREATOR)).resolves.toBe(false);
    await expect(checkRelation(ME, CREATOR, RelationPredicate.Follows)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(2);
    expect(bed.toast).not.toHaveBeenCalled();
  });
});
