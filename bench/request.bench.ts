/**
 * @jest-environment node
 */
import { writeFileSync } from 'node:fs';

import { md5 } from 'js-md5';

import { baseRequest } from '../src/core/request/baseRequest';
import { bodyText, generateSignature } from '../src/core/request/signing';
import { account, storeSignedIn } from '../src/core/testing/fixtures';

const ROUNDS = 20000;

/**
 * Mean microseconds per call, loop overhead included; `run` must be synchronous, since a returned
 * promise would not be awaited.
 */
function microsPer(rounds: number, run: () => unknown): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) run();
  // Subtracting as bigint keeps the nanoseconds exact before the conversion: 100,000,000 ns over
  // 20,000 rounds is 100,000 µs, so 5 µs each.
  return Number(process.hrtime.bigint() - start) / 1000 / rounds;
}

/**
 * Rounds run one after another, so the mean also carries the cost of each await, which `microsPer`
 * does not have.
 */
async function asyncMicrosPer(rounds: number, run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) await run();
  return Number(process.hrtime.bigint() - start) / 1000 / rounds;
}

test('request cost', async () => {
  storeSignedIn(account(10001), 'dev-0123456789abcdef0123456789abcdef');
  // a typical signed body: own fields, then the common fields
  const build = async () => ({ offset: 0, limit: 4, ...(await baseRequest()) });
  // Built once, outside the timing, so the bare figure hashes one fixed string and leaves out
  // assembling it.
  const sample = bodyText(await build());
  await asyncMicrosPer(2000, async () => generateSignature(await build())); // warm-up
  const request = await asyncMicrosPer(ROUNDS, async () => {
    const body = await build();
    bodyText(body);
    return generateSignature(body);
  });
  const bare = microsPer(ROUNDS, () => md5(sample));
  const line = `request cost: ${request.toFixed(1)} µs per baseRequest + body + signature vs ${bare.toFixed(1)} µs bare MD5 (${(request / bare).toFixed(1)}×); goal under 200 µs`;
  console.log(line);
  // The goal is only printed: a figure above 200 µs does not fail the test. Each run replaces the
  // file's previous line.
  writeFileSync(process.env.BENCH_OUT ?? '/tmp/qy-bench-request.txt', line);
});
