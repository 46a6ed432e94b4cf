// Where a cold start's module initialisation goes: the self time of each module's factory (the
// code a module runs when first required, with the calls it makes into other modules' functions,
// but not the factories of the modules it requires), by package or app file, averaged over
// BENCH_RUNS (3) starts at BENCH_RATE (4) of a web export built with source maps (BENCH_APP_WEB).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startProfile } from './cpuProfile';

// metro's loader, which calls a module's factory (names as minified in an export)
const LOADER = /loadModuleImplementation|guardedLoadModule|^[a-z]$/;

async function main() {
  const webDir = process.env.BENCH_APP_WEB!;
  const testId = process.env.BENCH_TESTID ?? 'screen-Login';
  const rate = Number(process.env.BENCH_RATE ?? 4);
  const runs = Number(process.env.BENCH_RUNS ?? 3);
  const server = await startDevServer({ port: Number(process.env.QY_BENCH_PORT ?? 8095), webDir });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const jsDir = join(webDir, '_expo', 'static', 'js', 'web');
  const maps = readdirSync(jsDir).filter((f) => f.endsWith('.js.map'));
  const consumers = new Map<string, SourceMapConsumer>();
  const byFile = new Map<string, number>();
  for (let run = 0; run < runs; run += 1) {
    const page = await (await browser.newContext()).newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const stop = await startProfile(cdp);
    await page.goto(server.url);
    await page.getByTestId(testId).waitFor({ timeout: 60000 });
    const profile = await stop();
    await page.context().close();
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const parentOf = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
    const moduleOf = new Map<number, string | undefined>();
    // the file of a module factory: an anonymous function the loader calls, mapped to the
    // first original position after its start (the wrapper itself maps to nothing)
    const fileOf = (id: number): string | undefined => {
      if (moduleOf.has(id)) return moduleOf.get(id);
      const frame = byId.get(id)!.callFrame;
      const caller = byId.get(parentOf.get(id) ?? -1)?.callFrame.functionName ?? '';
      const map = frame.url ? maps.find((m) => frame.url.endsWith(m.replace(/\.map$/, ''))) : undefined;
      let file: string | undefined;
      if (map && !frame.functionName && LOADER.test(caller)) {
        let consumer = consumers.get(map);
        if (!consumer) {
          consumer = new SourceMapConsumer(JSON.parse(readFileSync(join(jsDir, map), 'utf8')));
          consumers.set(map, consumer);
        }
        file = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber, bias: SourceMapConsumer.LEAST_UPPER_BOUND }).source ?? undefined;
      }
      moduleOf.set(id, file);
      return file;
    };
    profile.samples.forEach((id, i) => {
      const us = profile.timeDeltas[i + 1] ?? 0;
      for (let n = byId.get(id); n; n = byId.get(parentOf.get(n.id) ?? -1)) {
        const file = fileOf(n.id);
        if (file) {
          byFile.set(file, (byFile.get(file) ?? 0) + us / runs);
          return;
        }
      }
    });
  }
  await browser.close();
  await server.close();
  const packageOf = (file: string) => {
    const at = file.lastIndexOf('node_modules/');
    if (at < 0) return file.replace(/^.*?\/src\//, 'src/');
    const parts = file.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  };
  const byPackage = new Map<string, number>();
  for (const [file, us] of byFile) byPackage.set(packageOf(file), (byPackage.get(packageOf(file)) ?? 0) + us);
  const list = (m: Map<string, number>, n: number) =>
    [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, us]) => `${(us / 1000).toFixed(1).padStart(7)} ms  ${k.split('node_modules/').pop()}`);
  const total = [...byFile.values()].reduce((a, b) => a + b, 0);
  const top = Number(process.env.BENCH_TOP ?? 30);
  console.log([`module initialisation to ${testId} at ${rate}×: ${(total / 1000).toFixed(0)} ms (mean of ${runs})`, ...list(byPackage, top), '-- by file', ...list(byFile, top)].join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
