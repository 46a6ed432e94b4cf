/*
 * Checks the account switch list from storage to finished rows. Each test fills the in-memory
 * stores, loads the list through loadAccountList and compares pairs of member id and online mark,
 * which covers order, filtering and marking at once.
 */
import { account, clearStores } from '../core/testing/fixtures';
import type { SavedAccount } from '../core/types';
import { encryptedMemory, plainMemory } from '../platform/testing/memoryStore';
import { loadAccountList } from './savedAccountList';

/**
 * Has a password hash but no login time by default; `extra` is spread last, so it can add or
 * override either.
 */
const record = (mid: number, extra: Partial<SavedAccount> = {}) =>
  ({ mobile_phone_origion: `1380000000${mid}`, mobile_phone: `cipher-${mid}`, region_code: '86', password: `hash-${mid}`, account: account(mid), ...extra }) as SavedAccount;

/**
 * Starts from empty stores on each call, so one test can set up several cases. Leaving out
 * `signedIn` writes no account, which stands for being signed out.
 */
function store(records: SavedAccount[], signedIn?: number) {
  clearStores();
  encryptedMemory.data.set('token', JSON.stringify('tok'));
  for (const r of records) encryptedMemory.data.set(`account_list_${r.account.user_id}`, JSON.stringify(r));
  if (signedIn !== undefined) plainMemory.data.set('account', JSON.stringify(account(signedIn)));
}

const listed = async () => (await loadAccountList()).map((e) => [e.record.account.mid, e.online]);

test('newest login first, then records without a login time in the order the store lists them', async () => {
  store([
    record(1, { login_time: 100 }),
    record(2),
    record(3, { login_time: 300 }),
    record(4),
    record(5, { login_time: 200 }),
  ], 5);
  // Times 300, 200 and 100 put 3, 5 and 1 first; 2 and 4 have none and keep their stored order.
  expect(await listed()).toEqual([[3, false], [5, true], [1, false], [2, false], [4, false]]);
});

test('a code-login record (no hash) is listed only while it is the signed-in account', async () => {
  // JSON.stringify drops an undefined password, so the stored record has no such key at all.
  const codeOnly = (mid: number) => record(mid, { password: undefined, login_time: mid });
  store([codeOnly(1), codeOnly(2), record(3, { login_time: 3 })], 2);
  expect(await listed()).toEqual([[3, false], [2, true]]);
});

test('signed out, or with nothing saved, no row is marked and only the hashed records stay', async () => {
  // An empty hash counts as none: record 2 is dropped, just like one without the key.
  store([record(1, { login_time: 1 }), record(2, { password: '' })]);
  expect(await listed()).toEqual([[1, false]]);
  store([], 1);
  expect(await listed()).toEqual([]);
});

test('keys outside the saved accounts (the token) are not read as records', async () => {
  store([record(1, { login_time: 1 })], 1);
  // Valid JSON but not an object, so reading it as a record would show up in the list or fail.
  encryptedMemory.data.set('token', '"not a record"');
  expect(await listed()).toEqual([[1, true]]);
});
