// "4×" as one speed: the CPU rate at which the floor app (react-native-web drawing one view, no
// other library) starts in a fixed time, found anew in each run. The host's pace swings within
// minutes here; a fixed rate gave the same build's figures three times apart.
import { coldStart, median, ms, type Browser } from './scenarios';

/** The floor app's cold start at the calibrated "4×": its median on a calm host at 4× (219 ms). */
export const FLOOR_START_MS = Number(process.env.BENCH_FLOOR_MS ?? 220);
/** The stress figures run at three times the calibrated rate ("12×"). */
export const STRESS_FACTOR = 3;
const STARTS_PER_PROBE = 7;
const MAX_RATE = 40;

export interface Calibration {
  /** the calibrated "4×" */
  slow: number;
  /** the calibrated "12×" */
  stress: number;
  /** the floor's start at `slow` */
  floorMs: number;
  probes: { rate: number; ms: number }[];
}

async function floorStart(browser: Browser, url: string, rate: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < STARTS_PER_PROBE; i += 1) times.push(await coldStart(browser, url, 'blank-ready', rate));
  return median(times);
}

// The start grows about linearly with the rate (a fixed wait for the script, then its work), and
// a median of seven starts still moves by a tenth between probes; so each probe aims by the line
// fitted through all the probes so far, and the rate taken is where the last fit meets the aim.
function fit(probes: { rate: number; ms: number }[]): number {
  const n = probes.length;
  const mr = probes.reduce((s, p) => s + p.rate, 0) / n;
  const mt = probes.reduce((s, p) => s + p.ms, 0) / n;
  const slope = probes.reduce((s, p) => s + (p.rate - mr) * (p.ms - mt), 0) / probes.reduce((s, p) => s + (p.rate - mr) ** 2, 0);
  const rate = slope > 0 ? mr + (FLOOR_START_MS - mt) / slope : mr;
  return Math.round(Math.min(MAX_RATE, Math.max(1, rate)) * 100) / 100;
}

export async function calibrate(browser: Browser, floorUrl: string): Promise<Calibration> {
  await coldStart(browser, floorUrl, 'blank-ready', 1);
  const probes: { rate: number; ms: number }[] = [];
  const probe = async (rate: number) => {
    const p = { rate, ms: await floorStart(browser, floorUrl, rate) };
    probes.push(p);
    return p;
  };
  const first = await probe(4);
  await probe(first.ms > FLOOR_START_MS ? 2 : 8);
  for (let k = 0; k < 2; k += 1) await probe(fit(probes));
  const slow = fit(probes);
  return { slow, stress: slow * STRESS_FACTOR, floorMs: probes[probes.length - 1].ms, probes };
}

export const calibrationLine = (c: Calibration) =>
  `calibration: "4×" is CPU rate ${c.slow.toFixed(2)}, where the line through the floor app's cold starts meets ${ms(FLOOR_START_MS)} ` +
  `(median of ${STARTS_PER_PROBE} starts at each rate: ${c.probes.map((p) => `${p.rate}× ${ms(p.ms)}`).join(', ')}); "12×" is ${STRESS_FACTOR} times that, rate ${c.stress.toFixed(2)}`;
