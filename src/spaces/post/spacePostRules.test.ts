/** @jest-environment node */
import {
  gridCells,
  hasPaidMark,
  menuEntries,
  NOTHING_LOCKED,
  payPageUrl,
  priceStrips,
  reviewStrip,
  unlockFromIndex,
  videoPlays,
} from './spacePostRules';
import { zoneMoment } from '../fixtures';
import type { ZoneMoment } from '../types';

/**
 * Lets a case set the viewer's role beside the post's own fields, as zoneMoment accepts both.
 */
type Flags = Partial<ZoneMoment> & { role?: number };
/**
 * The flags are spread last, so a case can override the buyer count. The 7 is what the buyers
 * strips below expect back.
 */
const post = (flags: Flags = {}) => zoneMoment({ buyer_cnt: 7, ...flags });

describe('price strips', () => {
  // The row with no flags shows the starting point for the others: a paid post, locked, seen by a
  // member, in a space that sells no VIP. Other rows state just what differs from it.
  test.each<[string, Flags, unknown[]]>([
    ['a free post has none', { c_type: 0 }, []],
    ['a free post has none even when flagged locked', { c_type: 0, is_zone_moment_unlocked: 0, zone_vip_enable: 1 }, []],
    ['locked, no VIP: 立即解锁', {}, [{ kind: 'unlock', vip: false }]],
    ['locked, the space sells a VIP: 免费看', { zone_vip_enable: 1 }, [{ kind: 'unlock', vip: true }]],
    ['bought', { is_zone_moment_unlocked: 1 }, [{ kind: 'unlocked', viaVip: false }]],
    ['open through VIP', { is_zone_moment_unlocked: 1, is_zone_vip_unlocked: 1 }, [{ kind: 'unlocked', viaVip: true }]],
    ['the creator sees the buyers', { role: 3, is_zone_moment_unlocked: 1 }, [{ kind: 'buyers', count: 7 }]],
    ['the creator, sent locked: unlock above buyers', { role: 3 }, [{ kind: 'unlock', vip: false }, { kind: 'buyers', count: 7 }]],
    ['an agency sees what a member sees', { role: 1, is_zone_moment_unlocked: 1 }, [{ kind: 'unlocked', viaVip: false }]],
    ['a partner sees what a member sees', { role: 2 }, [{ kind: 'unlock', vip: false }]],
  ])('%s', (_name, flags, strips) => {
    // toEqual also checks order, which the card keeps when drawing: unlock comes before buyers.
    expect(priceStrips(post(flags))).toEqual(strips);
  });
});

// The range is a count of visible pictures, and as a zero-based index the same number points at
// the first locked one: with 2 visible, index 2 is the third picture. A null range counts as 0.
describe('the locked range', () => {
  test.each<[string, Flags, number]>([
    ['locked, two visible: the viewer covers from the third', { media_visible_range: 2 }, 2],
    ['locked, none visible', { media_visible_range: 0 }, 0],
    ['locked without a range: everything', { media_visible_range: null }, 0],
    ['unlocked', { is_zone_moment_unlocked: 1 }, NOTHING_LOCKED],
    ['free, whatever range and flag say', { c_type: 0, media_visible_range: 1, is_zone_moment_unlocked: 0 }, NOTHING_LOCKED],
  ])('%s', (_name, flags, from) => {
    expect(unlockFromIndex(post(flags))).toBe(from);
  });

  // positions 1 to 5 of five pictures: which carry "付费解锁"
  test.each<[string, Flags, boolean[]]>([
    ['creator, range 2: the third to the fifth', { role: 3, media_visible_range: 2 }, [false, false, true, true, true]],
    ['creator, range 0: all five', { role: 3, media_visible_range: 0 }, [true, true, true, true, true]],
    ['creator, unlocked post: marks stay', { role: 3, is_zone_moment_unlocked: 1, media_visible_range: 4 }, [false, false, false, false, true]],
    ['creator, free post: none', { role: 3, c_type: 0, media_visible_range: 0 }, [false, false, false, false, false]],
    ['member: none', { media_visible_range: 0 }, [false, false, false, false, false]],
    ['agency: none', { role: 1, media_visible_range: 0 }, [false, false, false, false, false]],
  ])('%s', (_name, flags, marks) => {
    // Asking for all five positions pins down both sides of the boundary: range 4 marks index 4
    // and leaves 0 to 3 bare.
    expect([0, 1, 2, 3, 4].map((i) => hasPaidMark(post(flags), i))).toEqual(marks);
  });

  // The third row is the one that matters most: a free post plays although its flag says locked.
  test.each<[Flags, boolean]>([
    [{ is_zone_moment_unlocked: 0 }, false],
    [{ is_zone_moment_unlocked: 1 }, true],
    [{ c_type: 0, is_zone_moment_unlocked: 0 }, true],
  ])('a video poster %p plays: %s', (flags, plays) => {
    expect(videoPlays(post(flags))).toBe(plays);
  });
});

describe('grid fold', () => {
  // Writes the grid as a string, one sign per cell: a dot for a plain picture, "+N" for the unfold
  // cell, "^" for the fold cell. Ten pictures folded read as eight dots and "+1".
  const shape = (count: number, folded: boolean) =>
    gridCells(count, folded).map((c) => (c.overlay ? (c.overlay.kind === 'more' ? `+${c.overlay.extra}` : '^') : '.')).join('');
  // Nine is the last count without an overlay. The extra number leaves out the picture under the
  // overlay: 20 pictures minus nine cells gives "+11".
  test.each([
    [2, true, '..'],
    [9, true, '.........'],
    [9, false, '.........'],
    [10, true, '........+1'],
    [10, false, '.........^'],
    [20, true, '........+11'],
    [20, false, `${'.'.repeat(19)}^`],
  ])('%i pictures, folded %s: %s', (count, folded, expected) => {
    expect(shape(count, folded)).toBe(expected);
  });
});

describe('menu by role', () => {
  // Role 3 alone gets the managing entries. is_headed swaps pin for unpin in the same place, and
  // has no effect for a member.
  test.each<[string, Flags, string[]]>([
    ['creator', { role: 3 }, ['pin', 'edit', 'delete', 'report']],
    ['creator, pinned post', { role: 3, is_headed: 1 }, ['unpin', 'edit', 'delete', 'report']],
    ['member', { role: 0, is_headed: 1 }, ['report']],
    ['agency', { role: 1 }, ['report']],
    ['partner', { role: 2 }, ['report']],
    ['outsider', { role: 4 }, ['report']],
  ])('%s', (_name, flags, entries) => {
    expect(menuEntries(post(flags))).toEqual(entries);
  });
});

// With status 1 there is no strip; under status 3 audit_status picks it, and null is treated like
// 0.
test.each<[Flags, string | null]>([
  [{ status: 1, audit_status: 2 }, null],
  [{ status: 3, audit_status: 2 }, 'inReview'],
  [{ status: 3, audit_status: 3 }, 'rejected'],
  [{ status: 3, audit_status: 0 }, 'selfOnly'],
  [{ status: 3, audit_status: null }, 'selfOnly'],
  [{ status: 3, audit_status: 1 }, null],
])('review strip of %p: %s', (flags, strip) => {
  expect(reviewStrip(post(flags))).toBe(strip);
});

// The 20002 and 55 come from the fixture's space and post ids, in that order in the path.
test('the pay page of one post', () => {
  expect(payPageUrl('https://web.test', post())).toBe('https://web.test/zone/pay/20002/zone_moment/55');
});
