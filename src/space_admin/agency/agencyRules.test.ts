/** @jest-environment node */
import * as fc from 'fast-check';

import { account } from '../../core/testing';
import type { CollaboratorList } from './agencyApi';
import {
  AGENCY_SHARE_OPTIONS,
  appointmentError,
  ownEntry,
  ownSharePercent,
  parseUserId,
  partnerAddError,
  partnerShareOptions,
  percentOf,
  percentText,
  ratioOfPercent,
} from './agencyRules';

// Reading stops at the first character that is not a digit: '1.9' gives 1 and '0x1A' gives 0. The
// last three rows sit around the safe integer limit, where 9007199254740991 is still exact and
// longer ids become null.
test.each([
  ['12', 12],
  ['12abc', 12],
  ['  42', 42],
  ['\t7 8', 7],
  ['+15', 15],
  ['-3', -3],
  ['-0', 0],
  ['007', 7],
  ['0x1A', 0],
  ['1.9', 1],
  ['abc', null],
  [' ', null],
  ['-', null],
  ['ID100002', null],
  ['9007199254740991', 9007199254740991],
  ['10000000000000001', null],
  ['-9007199254740993', null],
])('the id %j reads as %p', (typed, id) => {
  // toBe tells -0 from 0, so the '-0' row passes only because the parser turns -0 into a plain 0.
  expect(parseUserId(typed)).toBe(id);
});

describe('shares in whole percent', () => {
  test('a chosen percent goes out as n / 100, in its shortest JSON form', () => {
    // Goes through JSON.stringify because the digits that are sent matter, not just a number close
    // to the right one.
    const wire = (n: number) => JSON.stringify({ sharing_ratio: ratioOfPercent(String(n)) });
    expect(wire(15)).toBe('{"sharing_ratio":0.15}');
    expect(wire(7)).toBe('{"sharing_ratio":0.07}');
    expect(wire(50)).toBe('{"sharing_ratio":0.5}');
    // n * 0.01 would send 0.35000000000000003 for these
    for (const n of [35, 41, 47]) expect(wire(n)).toBe(`{"sharing_ratio":0.${n}}`);
    for (let n = 1; n <= 50; n += 1) expect(Math.round(ratioOfPercent(n) * 100)).toBe(n);
  });

  // 0.29 * 100 falls just below 29, so cutting off the decimals would show 28%; rounding gives
  // 29%. A string such as '0.2' is not converted and shows as empty.
  test.each([
    [0.07, '7%'],
    [0.29, '29%'],
    [0.5, '50%'],
    [0.15000000000000002, '15%'],
    [0.004, '0%'],
    [-0.001, '0%'],
    [null, ''],
    ['0.2', ''],
  ])('the fraction %p shows as %j', (ratio, text) => {
    expect(percentText(ratio)).toBe(text);
  });

  // The cast lets the rows pass shares that the type forbids, such as null.
  const entry = (mid: number, sharing_ratio: unknown) => ({ collaborator_mid: mid, collaborator_account: account(mid), sharing_ratio }) as CollaboratorList['list'][number];
  // Partners get the member ids 100, 101 and so on, in list order.
  const listOf = (total: number, ...partners: unknown[]): CollaboratorList => ({
    zone_third_partner: { third_partner_account: account(5), sharing_ratio: total },
    list: partners.map((ratio, i) => entry(100 + i, ratio)),
  });

  // In the third row 0.36 less 0.07 is about 0.29, which rounds to 29 percent.
  test.each([
    // total, partners, own share, last option
    [0.3, [0.1, 0.05], 15],
    [0.3, [], 30],
    [0.36, [0.07], 29],
    // 0.07 * 100 is 7.000000000000001: rounded away
    [0.07, [], 7],
    [0.5, [0.1, 0.2, 0.13], 7],
    [0.2, [0.2], 0],
    // a server that overspent gives no options, never a negative count
    [0.1, [0.2], -10],
    // a share that is no number counts as nothing
    [0.3, [null, 0.1], 20],
  ])('total %p with partners %p leaves %p %% to the agency', (total, partners, own) => {
    const list = listOf(total, ...partners);
    expect(ownSharePercent(list)).toBe(own);
    const options = partnerShareOptions(list);
    // An own share of zero or below must give an empty list.
    expect(options).toHaveLength(Math.max(0, own));
    if (own >= 1) {
      expect(options[0]).toEqual({ label: '1%', value: '1' });
      expect(options[options.length - 1]).toEqual({ label: `${own}%`, value: String(own) });
    }
  });

  test('no list gives no own share and no options; the agency picks from fifty', () => {
    // Undefined, not 0, keeps a list that isn't there apart from one with nothing left to share.
    expect(ownSharePercent(undefined)).toBeUndefined();
    expect(partnerShareOptions(undefined)).toEqual([]);
    expect(AGENCY_SHARE_OPTIONS).toHaveLength(50);
    expect(AGENCY_SHARE_OPTIONS[0]).toEqual({ label: '1%', value: '1' });
    expect(AGENCY_SHARE_OPTIONS[49]).toEqual({ label: '50%', value: '50' });
  });

  test('the own entry is the first whose partner is the viewer', () => {
    const list = listOf(0.3, 0.1, 0.05);
    // Member 101 is the second partner, whose share is 0.05.
    expect(ownEntry(list, 101)?.sharing_ratio).toBe(0.05);
    expect(ownEntry(list, 7)).toBeUndefined();
    expect(ownEntry(list, undefined)).toBeUndefined();
  });
});

describe('checks, first failure first', () => {
  const agency = account(5);
  // Each row fills in one more field than the row before, so each message also proves that its
  // check runs ahead of those still failing.
  test.each([
    [{ agency: undefined, code: '', share: undefined }, '请先选中代运营'],
    [{ agency, code: '', share: undefined }, '请输入验证码'],
    [{ agency, code: '1234', share: undefined }, '请选择分成比例'],
    [{ agency, code: '1234', share: '15' }, undefined],
  ])('appointing %#', (form, error) => {
    expect(appointmentError(form)).toBe(error);
  });

  // In the second row a result is found but not ticked, which gives the same message as no result.
  test.each([
    [{ result: undefined, ticked: false, share: '5' }, '请先选中用户'],
    [{ result: agency, ticked: false, share: '5' }, '请先选中用户'],
    [{ result: agency, ticked: true, share: undefined }, '请选择分成比例'],
    [{ result: agency, ticked: true, share: '5' }, undefined],
  ])('adding a partner %#', (form, error) => {
    expect(partnerAddError(form)).toBe(error);
  });
});

describe('for any typed id and any share', () => {
  test('a typed id is the whole number it writes, or none when it cannot be held exactly', () => {
    // The range reaches past the safe integers on both sides, so exact ids and ids that are too
    // long can both come up.
    fc.assert(
      fc.property(fc.string(), fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }), (tail, n) => {
        // A tail that starts with a digit is dropped because it would lengthen the number: 12
        // followed by "3x" would read as 123.
        const id = parseUserId(`${n}${/^\d/.test(tail) ? '' : tail}`);
        // Compared as BigInt, since converting n to a number first could already round it.
        const exact = BigInt(Number.MIN_SAFE_INTEGER) <= n && n <= BigInt(Number.MAX_SAFE_INTEGER);
        expect(id).toBe(exact ? Number(n) || 0 : null);
      }),
    );
  });

  test('each chosen percent goes out as its shortest fraction and reads back as the same percent', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 100 }), (n) => {
        const ratio = ratioOfPercent(String(n));
        // Builds the expected text without dividing: 7 pads to "07" and gives 0.07, while 50 loses
        // its last zero and gives 0.5.
        expect(JSON.stringify(ratio)).toBe(n === 100 ? '1' : `0.${String(n).padStart(2, '0').replace(/0$/, '')}`);
        expect(percentOf(ratio)).toBe(n);
      }),
    );
  });

  test('the own share is the agency share less the partners, in whole percent', () => {
    // Five partners at 10 percent add up to 50, more than many of the totals, so own shares below
    // zero are covered too.
    const percents = fc.array(fc.integer({ min: 1, max: 10 }), { maxLength: 5 });
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 50 }), percents, (total, partners) => {
        const list = {
          zone_third_partner: { third_partner_account: null, sharing_ratio: ratioOfPercent(total) },
          list: partners.map((p, i) => ({ collaborator_mid: i + 1, collaborator_account: null, sharing_ratio: ratioOfPercent(p) })),
        };
        const own = total - partners.reduce((a, b) => a + b, 0);
        // With 30 percent against partners of 10 and 20, the float difference is a tiny negative
        // number that rounds to -0. toBe would reject that, so this also holds ownSharePercent to
        // a plain 0.
        expect(ownSharePercent(list)).toBe(own);
        expect(partnerShareOptions(list)).toHaveLength(Math.max(own, 0));
      }),
    );
  });
});
