/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';

import { cryptoPassword, generateSignature, rearrangedDigest } from './signing';

/**
 * Has to equal the salt in the settings, because the last group compares against functions that
 * read it there.
 */
const salt = 's%vIkffUE0wOIFQjBES_-la2irt';
/**
 * Uses Node's MD5, not the library `signing.ts` uses, so the expected values are computed
 * independently.
 */
const md5 = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');

describe('rearrangedDigest', () => {
  // Expected values are written out by hand from the rule: head, tail, middle of text+salt.
  test.each([
    ['abcdefghijklmnopqrstu', 'SALT', 3, 20, md5('abc' + 'ALT' + 'defghijklmnopqrstuS')],
    ['abcdefghijklmnopqrst', 'SALT', 3, 20, undefined], // exactly the threshold: nothing
    ['12345678', '0123456789', 3, 7, md5('123' + '789' + '456780123456')],
    ['1234567', '0123456789', 3, 7, undefined],
    ['', '0123456789', 3, 7, undefined],
    // Chinese: cut by UTF-16 units, digested over UTF-8 bytes
    ['{"text":"你好世界晴屿的新动态"}', 'xyz', 10, 20, md5('{"text":"你' + '屿的新动态"}xyz' + '好世界晴')],
    ['{"text":"你好世界晴屿的动态"}', 'xyz', 10, 20, undefined], // 20 units, though 38 bytes
  ])('%j cut at %p', (text, s, cut, threshold, expected) => {
    // For '12345678' with cut 3 the salted text has 18 units: head '123', tail '789', and the 12
    // between them go last.
    expect(rearrangedDigest(text, s, cut, threshold)).toBe(expected);
  });

  test('a cut through a surrogate pair still yields a digest of the reordered units', () => {
    // The emoji takes units 9 and 10, so a cut at 10 splits it. Each lone half is encoded as the
    // replacement character, hence only the digest's shape is checked.
    const text = '123456789😀0123456789x';
    const digest = rearrangedDigest(text, salt, 10, 20);
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('generateSignature and cryptoPassword use the settings', () => {
  test('signature of a record is over its compact JSON text', async () => {
    const record = { mid: 5, b_ts: 1700000000000, b_loc: { b_lat: null, b_lon: null } };
    const text = '{"mid":5,"b_ts":1700000000000,"b_loc":{"b_lat":null,"b_lon":null}}';
    const salted = text + salt;
    expect(await generateSignature(record)).toBe(md5(salted.slice(0, 10) + salted.slice(-10) + salted.slice(10, -10)));
  });

  // `{"a":1}` is 7 characters long, not above the threshold.
  test('a short record and a missing record get no signature', async () => {
    expect(await generateSignature({ a: 1 })).toBeUndefined();
    expect(await generateSignature(undefined)).toBeUndefined();
  });

  // Seven characters give nothing and eight give a digest; the tail 'irt' comes wholly from the
  // salt.
  test.each([
    ['', undefined],
    ['1234567', undefined],
    ['12345678', md5('123' + 'irt' + '45678' + salt.slice(0, -3))],
  ])('password %j', async (password, expected) => {
    expect(await cryptoPassword(password)).toBe(expected);
  });
});
