/** @jest-environment node */
import * as fc from 'fast-check';

import { byOffset } from './hooks/pageRules';
import { account, id, idText, list, media, num, page, read, readEnvelope, record, text } from './read';

// The values a broken or hostile server may put in any field.
const HOSTILE: unknown[] = [{ a: 1 }, [1, 'x'], 42, 'text', true, null, undefined, '\ud800', 'x'.repeat(10_000), 2 ** 60, -0, 1.5, NaN];
/**
 * The constants add values that JSON cannot carry, such as undefined and NaN, next to the
 * generated JSON, so the properties below also cover fields that are absent or not finite.
 */
const anything = fc.oneof(fc.jsonValue(), fc.constantFrom(...HOSTILE));

describe('plain fields', () => {
  test.each([
    ['text', 'ok', 'ok'],
    ['text', '\ud800', '\ud800'],
    ['text', 5, ''],
    ['text', { a: 1 }, ''],
    ['num', 3.5, 3.5],
    ['num', '3', 0],
    ['num', Infinity, 0],
    ['num', [1], 0],
  ] as const)('%s of %p is %p', (reader, value, expected) => {
    // Calling read directly works because text and num both fall back; a reader that can answer
    // UNREAD would make read throw.
    expect(reader === 'text' ? read(text, value) : read(num, value)).toBe(expected);
  });

  // idText tries a safe integer first, then a string of 1 to 30 digits. 2 ** 60 fails both, being
  // past the exact range and no string, while '0012' keeps its zeros because it never becomes a
  // number.
  test.each([
    [12, '12'],
    ['12', '12'],
    ['0012', '0012'],
    [2 ** 60, undefined],
    [1.5, undefined],
    ['1e3', undefined],
    ['', undefined],
    [{ id: 1 }, undefined],
  ])('an id %p reads as the text %p', (value, expected) => {
    // idText has no fallback, so it is read inside a record: an unreadable id makes the whole
    // record null, and the optional access turns that into undefined.
    expect(read(record({ id: idText }), { id: value })?.id).toBe(expected);
  });
});

describe('records and lists', () => {
  test('an entry that cannot be read drops out of its list; a list that is none is empty', () => {
    const entry = record({ id, name: text });
    // The id decides whether a row survives: 2 ** 60 makes its record null and list skips it,
    // while the row with id 3 stays because an unreadable name falls back to the empty text.
    expect(read(list(entry), [{ id: 1, name: 'a' }, { id: 2 ** 60 }, null, 'x', { id: 3, name: {} }])).toEqual([
      { id: 1, name: 'a' },
      { id: 3, name: '' },
    ]);
    for (const value of HOSTILE) if (!Array.isArray(value)) expect(read(list(entry), value)).toEqual([]);
  });

  test('a member without a readable mid is none; its other fields fall back one by one', () => {
    // The mid is read with id, not idText, so digits in a string are refused here.
    expect(read(account, { mid: '7' })).toBeNull();
    expect(read(account, { mid: 7, name: ['x'], avatar: 'a.png', age: '3' })).toMatchObject({ mid: 7, name: '', avatar: null, age: 0 });
  });

  test('picture addresses that are not text drop out', () => {
    expect(read(media, { images: [{ id: 1, urls: [{}, 'b.png', 3] }], videos: 'v' })).toEqual({ images: [{ id: 1, urls: ['b.png'] }], videos: [] });
  });

  test.each([
    ['a readable offset', { list: [1], offset: 20, more: 1 }, { offset: 20, more: 1 }],
    ['an offset that is no whole number ends the list', { list: [1], offset: 'x', more: 1 }, { offset: 0, more: 0 }],
    ['a negative offset ends the list', { list: [1], offset: -4, more: 1 }, { offset: 0, more: 0 }],
    ['an offset past the exact range ends the list', { list: [1], offset: 2 ** 60, more: 1 }, { offset: 0, more: 0 }],
    ['no page at all', null, { offset: 0, more: 0 }],
  ])('a page with %s', (_what, value, expected) => {
    expect(read(page(num), value)).toMatchObject(expected);
  });
});

describe('the envelope', () => {
  // A ret of '1' is not converted: anything but a number counts as ApiRet.Failure, so a malformed
  // reply cannot pass as a success.
  test.each([
    [{ ret: 1, msg: 'ok', data: 3 }, { ret: 1, msg: 'ok', data: 3 }],
    [{ ret: '1', msg: { t: 1 }, data: 3 }, { ret: -1, msg: '', data: 3 }],
    [{ ret: -1, msg: 500 }, { ret: -1, msg: '500', data: undefined }],
  ])('%j reads as %j', (value, expected) => {
    expect(readEnvelope(value)).toEqual(expected);
  });

  test.each([[null], [[]], ['x'], [3]])('%j is no reply', (value) => {
    expect(() => readEnvelope(value)).toThrow();
  });
});

test('any value in any field reads into the shape the screens draw', () => {
  fc.assert(
    fc.property(fc.dictionary(fc.constantFrom('mid', 'name', 'avatar', 'age', 'is_online'), anything), (wire) => {
      // The generated fields are spread last, so a generated mid replaces the 1 and may make the
      // member null; without one the 1 stands and the other fields get checked.
      const member = read(account, { mid: 1, ...wire });
      if (member === null) return;
      expect(typeof member.name).toBe('string');
      expect(Number.isFinite(member.age) && Number.isFinite(member.is_online)).toBe(true);
      for (const image of member.avatar?.images ?? []) expect(image.urls.every((u) => typeof u === 'string')).toBe(true);
    }),
  );
  fc.assert(
    fc.property(anything, (value) => {
      const shown = read(page(record({ id, name: text })), value);
      expect(Array.isArray(shown.list) && Number.isSafeInteger(shown.offset) && Number.isFinite(shown.more)).toBe(true);
      expect(shown.list.every((row) => Number.isSafeInteger(row.id) && typeof row.name === 'string')).toBe(true);
    }),
  );
});

test('a page read from any reply asks its next page from a whole offset, or asks none', () => {
  const rule = byOffset();
  // With no required keys, the generator also leaves fields out, not just fills them with wrong
  // values.
  const wire = fc.record({ list: fc.array(anything, { maxLength: 3 }), offset: anything, more: anything }, { requiredKeys: [] });
  fc.assert(
    fc.property(wire, (value) => {
      const shown = read(page(num), value);
      const step = rule.next(shown, 0, true);
      expect(Number.isSafeInteger(step.cursor) && step.cursor >= 0).toBe(true);
      // Only one direction is checked: an unusable offset must stop paging even when the reply
      // says more is 1, but a usable offset may stop it too, since more can be 0 or unreadable.
      if (!(typeof value.offset === 'number' && Number.isSafeInteger(value.offset) && value.offset >= 0)) expect(step.more).toBe(false);
    }),
  );
});
