/*
 * Pins the clock, then compares the card text for a given time with what its calendar distance
 * from now calls for. Days are counted by local date, not by elapsed hours, which is why the cases
 * crowd around midnight and month and year ends.
 */
import { formatTimestamp } from './formatTimestamp';

// Times are built from local date parts, so the expectations hold in any time zone.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime() / 1000;

afterEach(() => jest.useRealTimers());

/**
 * Takes seconds, like the formatter under test, while the fake clock wants milliseconds.
 */
function at(now: number) {
  jest.useFakeTimers();
  jest.setSystemTime(now * 1000);
}

describe('formatTimestamp', () => {
  it.each([
    ['23:59 the day before', local(2024, 3, 15, 10), local(2024, 3, 14, 23, 59), '昨天 23:59'],
    ['a single-digit hour yesterday', local(2024, 3, 15, 10), local(2024, 3, 14, 9, 5), '昨天 9:05'],
    ['the last day of last month', local(2024, 3, 1, 8), local(2024, 2, 29, 0, 0), '昨天 0:00'],
    ['31 December on 1 January', local(2025, 1, 1, 0, 10), local(2024, 12, 31, 21, 7), '昨天 21:07'],
    ['30 December on 1 January', local(2025, 1, 1, 0, 10), local(2024, 12, 30, 21, 7), '2024-12-30 21:07'],
    ['two days ago', local(2024, 3, 15, 10), local(2024, 3, 13, 9, 5), '3-13 9:05'],
    ['earlier this year', local(2024, 11, 20, 10), local(2024, 3, 7, 9, 5), '3-7 9:05'],
    ['a year before', local(2024, 3, 15, 10), local(2023, 3, 15, 10, 30), '2023-3-15 10:30'],
    ['later this year (clock set wrong)', local(2024, 3, 15, 10), local(2024, 3, 16, 9, 5), '3-16 9:05'],
    ['next year', local(2024, 12, 31, 10), local(2025, 1, 1, 9, 5), '2025-1-1 9:05'],
  ])('%s', (_name, now, time, expected) => {
    at(now);
    expect(formatTimestamp(time)).toBe(expected);
  });

  it.each([
    ['10 minutes ago', local(2024, 3, 15, 9, 15), local(2024, 3, 15, 9, 5)],
    ['00:01 today', local(2024, 3, 15, 9, 15), local(2024, 3, 15, 0, 1)],
    ['later today', local(2024, 3, 15, 9, 15), local(2024, 3, 15, 23, 5)],
  ])('%s gives the time of day', (_name, now, time) => {
    at(now);
    // The locale decides how today's time reads, so only the padded minutes are checked, such as
    // "05" for 9:05, and that no day or date stands before them.
    const text = formatTimestamp(time);
    const minutes = String(new Date(time * 1000).getMinutes()).padStart(2, '0');
    expect(text).toContain(minutes);
    expect(text).not.toMatch(/昨天|-/);
  });
});

// A Date ends at 8.64e15 milliseconds, so 8.64e12 + 1 seconds is one second too far and gives NaN.
test.each([[2 ** 60], [-(2 ** 60)], [8.64e12 + 1]])('%p seconds, past the dates a Date holds, tells no time', (seconds) => {
  at(local(2024, 3, 15, 10));
  expect(formatTimestamp(seconds)).toBe('');
});
