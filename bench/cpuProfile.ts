// A CPU profile of the page mapped back to the sources of a web export built with source maps:
// self time by package or app folder, and by function.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession } from 'playwright-core';
import { SourceMapConsumer } from 'source-map';

/**
 * One place in the call tree, not one function: a function reached by two routes has two nodes.
 * The frame's line and column count from 0.
 */
interface ProfileNode {
  id: number;
  // a trace's samples name the parent, the profiler's own the children
  parent?: number;
  children?: number[];
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
}

export interface CpuProfile {
  /** µs, the profiler's clock (a profile from Profiler.stop) */
  startTime?: number;
  /**
   * samples and timeDeltas run in parallel: samples[i] is the id of the node on top of the stack,
   * and timeDeltas[i] the µs since the sample before it.
   */
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

function groupOf(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = source.indexOf('src/');
  // Keeps two parts, so src/app/App.tsx falls under src/app.
  if (src >= 0) return source.slice(src).split('/').slice(0, 2).join('/');
  return source;
}

export async function startProfile(cdp: CDPSession): Promise<() => Promise<CpuProfile>> {
  await cdp.send('Profiler.enable');
  // The interval is in µs and has to be set before the profiler starts. The caller ends the
  // recording by calling the returned function, which yields the profile.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async () => ((await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }).profile;
}

/** The CPU samples a trace carries (category disabled-by-default-v8.cpu_profiler), with their times. */
export function traceSamples(events: { name: string; ts: number; args?: unknown }[]): (CpuProfile & { times: number[] }) | undefined {
  const nodes = new Map<number, ProfileNode>();
  const samples: number[] = [];
  const times: number[] = [];
  // A running clock in µs. Profile sets it and each sample's delta moves it on, so the events must
  // come in recorded order: a start of 1000 with deltas 200 and 300 gives times 1200 and 1500.
  let t = 0;
  for (const e of events) {
    const data = (e.args as { data?: { startTime?: number; cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] } })?.data;
    if (e.name === 'Profile' && data?.startTime !== undefined) t = data.startTime;
    if (e.name !== 'ProfileChunk' || !data?.cpuProfile) continue;
    // Chunks carry only part of the tree each, so nodes are gathered by id over all of them before
    // anything looks up a parent.
    for (const n of data.cpuProfile.nodes ?? []) nodes.set(n.id, n);
    (data.cpuProfile.samples ?? []).forEach((id, i) => {
      t += data.timeDeltas?.[i] ?? 0;
      samples.push(id);
      times.push(t);
    });
  }
  if (!samples.length) return undefined;
  // Worked out again from the times, with 0 for the first sample: 1200, 1500, 1700 become 0, 300,
  // 200.
  const timeDeltas = times.map((x, i) => (i === 0 ? 0 : x - times[i - 1]));
  return { nodes: [...nodes.values()], samples, timeDeltas, times };
}

/** The samples between two trace times, as a profile of its own. */
export function samplesBetween(p: CpuProfile & { times: number[] }, from: number, to: number): CpuProfile {
  // Both ends are inclusive. Indexes are kept rather than times, to pick the same entries from
  // both parallel arrays; the nodes stay whole so that parent links still resolve.
  const keep = p.times.map((t, i) => (t >= from && t <= to ? i : -1)).filter((i) => i >= 0);
  return { nodes: p.nodes, samples: keep.map((i) => p.samples[i]), timeDeltas: keep.map((i) => p.timeDeltas[i]) };
}

/**
 * top limits the rows of each list, slice is a length in ms (0 leaves the slices out), and
 * callersOf is matched as a prefix of a function's place.
 */
export function summarise(profile: CpuProfile, webDir: string, { top = 25, slice = 0, inclusive = false, callersOf = '' } = {}): string {
  const jsDir = join(webDir, '_expo', 'static', 'js', 'web');
  const mapFiles = readdirSync(jsDir).filter((f) => f.endsWith('.js.map'));
  if (mapFiles.length === 0) return `no source map in ${jsDir}: export with --source-maps`;
  // the page loads its code in chunks, each with its own map
  const consumers = new Map<string, SourceMapConsumer>();
  // A map is parsed only when a sample first needs it, then kept. The script is matched by the end
  // of its address against the map's name without .map.
  const consumerFor = (url: string) => {
    const name = mapFiles.find((f) => url.endsWith(f.replace(/\.map$/, '')));
    if (!name) return undefined;
    let consumer = consumers.get(name);
    if (!consumer) {
      consumer = new SourceMapConsumer(JSON.parse(readFileSync(join(jsDir, name), 'utf8')));
      consumers.set(name, consumer);
    }
    return consumer;
  };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parentOf = new Map<number, number>();
  // Accepts both forms of the tree, parent ids from a trace and child lists from the profiler, and
  // turns them into one child-to-parent table.
  for (const n of profile.nodes) {
    if (n.parent !== undefined) parentOf.set(n.id, n.parent);
    for (const c of n.children ?? []) parentOf.set(c, n.id);
  }
  const place = new Map<number, { group: string; where: string }>();
  const placeOf = (id: number) => {
    const known = place.get(id);
    if (known) return known;
    const frame = byId.get(id)?.callFrame;
    const f = { url: frame?.url ?? '', lineNumber: frame?.lineNumber ?? 0, columnNumber: frame?.columnNumber ?? 0, functionName: frame?.functionName ?? '' };
    // The fallback when no map applies. Frames without an address, such as (idle) or (garbage
    // collector), form groups under their own names; scripts with one share a single group.
    let found = { group: f.url ? 'other script' : f.functionName || '(native)', where: f.functionName || f.url || '(native)' };
    const consumer = f.url.includes('/_expo/') ? consumerFor(f.url) : undefined;
    if (consumer) {
      // The source map counts lines from 1 and columns from 0, the profiler both from 0, so only
      // the line is shifted.
      const pos = consumer.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
      found = {
        group: pos.source ? groupOf(pos.source) : 'unmapped',
        where: `${f.functionName || '(anon)'} ${pos.source?.split('node_modules/').pop() ?? '?'}:${pos.line}`,
      };
    }
    place.set(id, found);
    return found;
  };
  const groups = new Map<string, number>();
  const fns = new Map<string, number>();
  const held = new Map<string, number>();
  const slices = new Map<number, Map<string, number>>();
  // callersOf: who calls the functions whose place starts with it, two frames up
  const callers = new Map<string, number>();
  let t = 0;
  profile.samples.forEach((id, i) => {
    // A sample is charged the time until the next one, and the last gets 0: deltas 0, 300, 200
    // charge 300, 200 and 0. t adds the sample's own delta instead, giving its distance from the
    // start.
    const us = profile.timeDeltas[i + 1] ?? 0;
    t += profile.timeDeltas[i] ?? 0;
    const { group, where } = placeOf(id);
    groups.set(group, (groups.get(group) ?? 0) + us);
    fns.set(where, (fns.get(where) ?? 0) + us);
    if (inclusive) {
      // every function on the sample's stack, once
      const seen = new Set<string>();
      // Climbs to the root, where the missing parent becomes id -1 and finds no node. The seen set
      // keeps a recursive function from being charged twice for one sample.
      for (let n: ProfileNode | undefined = byId.get(id); n; n = byId.get(parentOf.get(n.id) ?? -1)) {
        const w = placeOf(n.id).where;
        if (!seen.has(w)) held.set(w, (held.get(w) ?? 0) + us);
        seen.add(w);
      }
    }
    if (callersOf && where.startsWith(callersOf)) {
      const up = byId.get(parentOf.get(id) ?? -1);
      const up2 = up && byId.get(parentOf.get(up.id) ?? -1);
      const key = [up, up2].map((n) => (n ? placeOf(n.id).where : '-')).join(' < ');
      callers.set(key, (callers.get(key) ?? 0) + us);
    }
    if (slice > 0) {
      // t is in µs and slice in ms: with slice 100, a sample at 250000 µs falls in slice 2,
      // printed as 200 ms.
      const k = Math.floor(t / (slice * 1000));
      const m = slices.get(k) ?? new Map<string, number>();
      m.set(where, (m.get(where) ?? 0) + us);
      slices.set(k, m);
    }
  });
  const list = (m: Map<string, number>, n: number) =>
    [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, us]) => `${(us / 1000).toFixed(0).padStart(6)} ms  ${k}`);
  const total = [...groups.values()].reduce((a, b) => a + b, 0);
  const out = [`self time ${(total / 1000).toFixed(0)} ms`, ...list(groups, top), '-- by function', ...list(fns, top)];
  if (inclusive) out.push('-- by function, with what it calls', ...list(held, top));
  if (callersOf) out.push(`-- callers of ${callersOf}`, ...list(callers, top));
  if (slice > 0) {
    out.push(`-- by ${slice} ms slice`);
    for (const [k, m] of [...slices].sort((a, b) => a[0] - b[0])) {
      const best = list(m, 3).map((l) => l.trim());
      out.push(`${String(k * slice).padStart(6)} ms: ${best.join(' | ')}`);
    }
  }
  return out.join('\n');
}
