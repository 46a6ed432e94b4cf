/*
 * Checks each form of the banner time against a fixed now, including two times twenty minutes
 * apart across midnight and a yesterday that lies in the previous year.
 */
import { bannerTime } from './bannerTime';

/**
 * Takes a month counted from 1 and gives seconds, built in the local zone that bannerTime also
 * reads.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime() / 1000;

test.each([
  ['today', at(2026, 12, 26, 0, 5), new Date(2026, 11, 26, 0, 10), '00:05'],
  ['yesterday', at(2026, 12, 25, 23, 50), new Date(2026, 11, 26, 0, 10), '昨天23:50'],
  ['two days ago', at(2026, 12, 24, 23, 0), new Date(2026, 11, 26, 22, 0), '12-24'],
  ['yesterday across a year', at(2026, 12, 31, 8, 3), new Date(2027, 0, 1, 9, 0), '昨天08:03'],
])('%s', (_name, ct, now, text) => {
  expect(bannerTime(ct, now)).toBe(text);
});
