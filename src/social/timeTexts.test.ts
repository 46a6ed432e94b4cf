/** @jest-environment node */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import * as fc from 'fast-check';

import { chatDayText, renderDay } from './timeTexts';

// The local time zone is fixed for a process, so each zone runs the table in a child process
// of its own: the machine's zone (CI's), Shanghai, and New York with its 23- and 25-hour days.
const ZONES = ['', 'Asia/Shanghai', 'America/New_York'];

// [case, now, message time] in the local date parts of the zone: y, month (1-12), d, h, m
type Parts = [number, number, number, number, number];
const CASES: [string, Parts, Parts, string, string][] = [
  //                                   now                  message              list         day header
  ['today at midnight', [2025, 6, 15, 10, 0], [2025, 6, 15, 0, 0], '00:00', '00:00'],
  ['today shortly after midnight', [2025, 6, 15, 0, 20], [2025, 6, 15, 0, 10], '00:10', '00:10'],
  ['yesterday at 23:59', [2025, 6, 15, 0, 5], [2025, 6, 14, 23, 59], '昨天23:59', '昨天 23:59'],
  ['yesterday at 23:30', [2025, 6, 15, 9, 0], [2025, 6, 14, 23, 30], '昨天23:30', '昨天 23:30'],
  ['yesterday at 00:00', [2025, 6, 15, 23, 59], [2025, 6, 14, 0, 0], '昨天00:00', '昨天 00:00'],
  ['two days ago', [2025, 6, 15, 0, 5], [2025, 6, 13, 23, 59], '06-13', '2025/06/13 23:59'],
  ['earlier this year', [2025, 6, 15, 12, 0], [2025, 2, 3, 8, 7], '02-03', '2025/02/03 08:07'],
  ['another year', [2025, 1, 1, 0, 30], [2024, 12, 30, 22, 15], '12-30', '2024/12/30 22:15'],
  ['yesterday across the new year', [2025, 1, 1, 0, 30], [2024, 12, 31, 22, 15], '昨天22:15', '昨天 22:15'],
  ['later today', [2025, 6, 15, 8, 0], [2025, 6, 15, 21, 45], '21:45', '21:45'],
  ['a future day', [2025, 6, 15, 8, 0], [2026, 3, 2, 9, 5], '09:05', '09:05'],
  // 2 November 2025 has 25 hours in New York, 9 March 23
  ['yesterday, a long day', [2025, 11, 3, 0, 10], [2025, 11, 2, 0, 30], '昨天00:30', '昨天 00:30'],
  ['yesterday, a short day', [2025, 3, 10, 0, 10], [2025, 3, 9, 0, 30], '昨天00:30', '昨天 00:30'],
];

// One instant, 2025-06-14 16:30 UTC, seen at 2025-06-15 03:00 UTC.
const INSTANT = { at: Date.UTC(2025, 5, 14, 16, 30) / 1000, now: Date.UTC(2025, 5, 15, 3, 0) };

const CHILD = `
  const { renderDay, chatDayText } = require(${JSON.stringify(join(__dirname, 'timeTexts.ts'))});
  const { cases, instant } = JSON.parse(process.argv[1]);
  const local = ([y, mo, d, h, m]) => new Date(y, mo - 1, d, h, m);
  const rows = cases.map(([, now, at]) => [
    renderDay(Math.floor(local(at).getTime() / 1000), local(now)),
    chatDayText(local(at), local(now)),
  ]);
  console.log(JSON.stringify({ rows, instant: renderDay(instant.at, new Date(instant.now)) }));
`;

async function runIn(zone: string) {
  const env = { ...process.env };
  if (zone) env.TZ = zone;
  const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', '-e', CHILD, JSON.stringify({ cases: CASES, instant: INSTANT })], { env });
  return JSON.parse(stdout) as { rows: [string, string][]; instant: string };
}

describe.each(ZONES)('time texts in zone "%s"', (zone) => {
  let result: Awaited<ReturnType<typeof runIn>>;
  beforeAll(async () => {
    result = await runIn(zone);
  }, 60000);

  test.each(CASES.map((c, i) => [c[0], i] as const))('%s', (_name, i) => {
    const [, , , listText, headerText] = CASES[i];
    expect(result.rows[i]).toEqual([listText, headerText]);
  });
});

test('one instant reads by the local date of each zone', async () => {
  const texts = await Promise.all(['Asia/Shanghai', 'America/New_York', 'UTC'].map(async (z) => (await runIn(z)).instant));
  expect(texts).toEqual(['00:30', '12:30', '昨天16:30']);
}, 60000);

test('no time gives no list text', () => {
  expect([renderDay(0), renderDay(undefined), renderDay(null)]).toEqual(['', '', '']);
});

describe('for any time a server may send', () => {
  const NOW = new Date(2025, 5, 15, 12, 0);
  // whole seconds over the whole safe range, the edges of what a Date holds among them
  const seconds = fc.oneof(fc.maxSafeInteger(), fc.constantFrom(2 ** 60, 8.64e12, 8.64e12 + 1, -8.64e12 - 1, 2 ** 53));

  test('a list text is a time, yesterday\'s time, a date or nothing; a header is a time or a full date', () => {
    fc.assert(
      fc.property(seconds, (ct) => {
        expect(renderDay(ct, NOW)).toMatch(/^(|\d\d:\d\d|昨天\d\d:\d\d|\d\d-\d\d)$/);
        expect(chatDayText(ct * 1000, NOW)).toMatch(/^(|\d\d:\d\d|昨天 \d\d:\d\d|-?\d+\/\d\d\/\d\d \d\d:\d\d)$/);
      }),
    );
  });

  test.each([[2 ** 60], [8.64e12 + 1], [-(2 ** 60)]])('%p seconds, past the dates a Date holds, tells no time', (ct) => {
    expect([renderDay(ct, NOW), chatDayText(ct * 1000, NOW)]).toEqual(['', '']);
  });
});
