// Where the start-up's script time goes, by package or app folder: a CPU profile of one cold
// start of a web export built with source maps (BENCH_APP_WEB), mapped back to the sources.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../scripts/find-chromium.mjs';

interface ProfileNode {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
  children?: number[];
}

function groupOf(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = source.indexOf('src/');
  if (src >= 0) return source.slice(src).split('/').slice(0, 2).join('/');
  return source;
}

async function main() {
  const webDir = process.env.BENCH_APP_WEB!;
  const testId = process.env.BENCH_TESTID ?? 'screen-Login';
  const rate = Number(process.env.BENCH_RATE ?? 4);
  const jsDir = join(webDir, '_expo', 'static', 'js', 'web');
  const mapFile = readdirSync(jsDir).find((f) => f.endsWith('.js.map'))!;
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(join(jsDir, mapFile), 'utf8')));
  const server = await startDevServer({ port: Number(process.env.QY_BENCH_PORT ?? 8095), webDir });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(server.url);
  await page.getByTestId(testId).waitFor({ timeout: 60000 });
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  await browser.close();
  await server.close();

  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const groups = new Map<string, number>();
  const fns = new Map<string, number>();
  for (const [id, us] of self) {
    const f = byId.get(id)!.callFrame;
    let group = f.url ? 'other script' : f.functionName || '(native)';
    let where = group;
    if (f.url.includes('/_expo/')) {
      const pos = consumer.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
      group = pos.source ? groupOf(pos.source) : 'unmapped';
      where = `${f.functionName || '(anon)'} ${pos.source?.split('node_modules/').pop() ?? '?'}:${pos.line}`;
    }
    groups.set(group, (groups.get(group) ?? 0) + us);
    fns.set(where, (fns.get(where) ?? 0) + us);
  }
  // what runs when: the busiest places of each slice of the start
  const slice = Number(process.env.BENCH_SLICE ?? 0) * 1000;
  if (slice > 0) {
    const where = (id: number) => {
      const f = byId.get(id)!.callFrame;
      if (!f.url.includes('/_expo/')) return f.functionName || f.url || '(native)';
      const pos = consumer.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
      return `${f.functionName || '(anon)'} ${pos.source?.split('node_modules/').pop() ?? '?'}:${pos.line}`;
    };
    let t = 0;
    const slices = new Map<number, Map<string, number>>();
    profile.samples.forEach((id, i) => {
      t += profile.timeDeltas[i] ?? 0;
      const k = Math.floor(t / slice);
      const m = slices.get(k) ?? new Map<string, number>();
      const w = where(id);
      m.set(w, (m.get(w) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
      slices.set(k, m);
    });
    for (const [k, m] of slices) {
      const best = [...m].sort((a, b) => b[1] - a[1]).slice(0, 4);
      console.log(`${String(k * slice / 1000).padStart(6)} ms: ${best.map(([w, us]) => `${w} ${(us / 1000).toFixed(0)}`).join(' | ')}`);
    }
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, us]) => `${(us / 1000).toFixed(0).padStart(6)} ms  ${k}`);
  const total = [...groups.values()].reduce((a, b) => a + b, 0);
  console.log(`self time to ${testId}, CPU ${rate}× slower: ${(total / 1000).toFixed(0)} ms`);
  console.log(top(groups, Number(process.env.BENCH_TOP ?? 30)).join('\n'));
  console.log('-- functions');
  console.log(top(fns, 30).join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
