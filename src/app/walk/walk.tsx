import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ActivityIndicator, Image, TextInput } from 'react-native';

import {
  BAD_PUSH_FRAMES,
  CHAOS_KINDS,
  FIELD_SHAPES,
  REFUSE_MSG,
  hungCount,
  setChaos,
  setFieldChaos,
  spoiltCount,
  spoiltFields,
  type ChaosKind,
  type FieldShape,
} from '../../../devserver/chaos';
import { TRANSPORT_TIMEOUT_MS } from '../../core/request/transport';
import { PREVIOUS, ROUND_TRIP_MS, openPush, renderScreen, settled, setupDevServer, setupScreenTest, type RouteName } from '../../core/testing';
import { requestsInFlight } from '../../core/testing/network';
import { Image as Picture } from '../../platform/image';
import { ErrorBoundary, ScreenFailed } from '../../uikit';
import { WALKED } from './routes';

// Every screen of the app against a backend that answers badly. A screen may show little, but it
// must not fail to draw, stay blank, spin for good or lose what the member typed.

export interface Form {
  /** Types into the form (and picks what it needs); run once the screen has loaded. */
  fill(): void | Promise<void>;
  submit(): void;
  /** The text fields that must still hold what was typed after a failed submission. */
  fields: string[];
}

export interface WalkEntry {
  route: RouteName;
  /** Names the entry when a route is walked more than once (another member, other params). */
  label?: string;
  screen: ComponentType<never>;
  params?: object;
  /** The member signed in; 'out' for the signed-out screens. */
  as: number | 'out';
  form?: Form;
  /** The error toast of a refusal when the screen shows its own text in place of the reply's msg. */
  refuseShows?: string;
  /** The error toast of a call that failed (an error page, no JSON, no answer), where the screen shows one. */
  failureShows?: string;
  /** Drawn inside the push channel's provider (the screen reads it). */
  push?: boolean;
  /** Stores what the screen reads from the phone before it opens. */
  setup?(): void;
  /** Once drawn, before the first look (a list that waits for its size). */
  drawn?(): void;
}

export interface Cell {
  route: string;
  kind: ChaosKind | `field ${FieldShape}` | 'whole';
  phase: 'load' | 'submit';
  shown: string;
}

const SCREEN_DRAW = /failed to draw/;
// Kinds whose replies keep ret 1.
const DATA_KINDS = new Set<ChaosKind>(['missing', 'null-data', 'null-records', 'types', 'empty']);
// Kinds whose calls fail before a reply can be read.
const FAILURE_KINDS = new Set<ChaosKind>(['text', '500', '502', 'hang']);
// Single fields: each field of every reply falls in one of these groups, and each group is
// spoilt in a run of its own, so every field meets every shape once with the rest whole.
const FIELD_PARTS = 3;
const FIELD_SEED = 1;
const FIELD_RUNS = FIELD_SHAPES.flatMap((shape) => Array.from({ length: FIELD_PARTS }, (_, part) => [shape, part] as const));

// The screen's own boundary, as the root stack draws every screen.
function bounded(Screen: ComponentType<never>, name: string): ComponentType<never> {
  function Bounded(props: object) {
    const Inner = Screen as ComponentType<object>;
    return (
      <ErrorBoundary name={`screen ${name}`} fallback={<ScreenFailed />}>
        <Inner {...props} />
      </ErrorBoundary>
    );
  }
  return Bounded as ComponentType<never>;
}

const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Under 'hang': waits until every call the app started is held by the server, then lets the
 * transport time-out run out, until no call is left (later calls hang too). Ends on the real
 * clock: the server in this process needs it to close.
 */
async function outwait(state: Parameters<typeof hungCount>[0]) {
  try {
    await runOut(state);
  } finally {
    jest.useRealTimers();
  }
}

async function runOut(state: Parameters<typeof hungCount>[0]) {
  for (let round = 0; round < 6; round += 1) {
    const end = performance.now() + 20_000;
    // the app's calls reach the server one turn after another
    for (let idle = 0; idle < 20; ) {
      await turn();
      if (requestsInFlight() > 0 && hungCount(state) >= requestsInFlight()) break;
      if (requestsInFlight() === 0) idle += 1;
      else idle = 0;
      if (performance.now() > end) throw new Error(`${requestsInFlight()} call(s) never reached the server`);
    }
    if (process.env.WALK_DEBUG) process.stderr.write(`round ${round}: ${requestsInFlight()} in flight, ${hungCount(state)} held\n`);
    if (requestsInFlight() === 0) return;
    await act(() => jest.advanceTimersByTimeAsync(TRANSPORT_TIMEOUT_MS));
  }
}

interface Seen {
  failed: boolean;
  blank: boolean;
  spinning: boolean;
  toasts: string[];
  empty: boolean;
  away?: string;
}

function look(toasts: () => [string, string][], current: string | undefined, route: string): Seen {
  const root = screen.toJSON();
  const texts = screen.queryAllByText(/\S/);
  const inputs = screen.UNSAFE_queryAllByType(TextInput);
  // the app's own pictures draw through the platform's image as well as the plain one
  const images = [...screen.UNSAFE_queryAllByType(Image), ...screen.UNSAFE_queryAllByType(Picture)];
  // the paged list's footer says more rows wait below; it loads when the list reaches its end
  const spinners = screen.UNSAFE_queryAllByType(ActivityIndicator).filter((n) => n.props.animating !== false && n.props.testID !== 'list-footer');
  // the web view's page draws outside the tree
  const pages = screen.queryAllByTestId('native-webview');
  return {
    failed: screen.queryAllByTestId('screen-failed').length > 0,
    blank: root === null || texts.length + inputs.length + images.length + pages.length === 0,
    spinning: screen.queryAllByTestId('loading').length > 0 || spinners.length > 0,
    toasts: toasts().map(([type, text]) => `${type} "${text}"`),
    empty: screen.queryAllByTestId('empty').length > 0,
    away: current === route ? undefined : current === PREVIOUS ? 'back' : current,
  };
}

function describeSeen(seen: Seen, extra: string[]): string {
  const parts: string[] = [];
  if (seen.failed) parts.push('FAILED TO DRAW');
  if (seen.blank) parts.push('BLANK');
  if (seen.spinning) parts.push('SPINNING');
  if (seen.away) parts.push(seen.away === 'back' ? 'went back' : `went to ${seen.away}`);
  else parts.push(seen.empty ? 'empty state' : 'screen');
  parts.push(...extra, ...seen.toasts);
  return parts.join('; ');
}

/** Screens down, shapes across: what each shape's runs showed, worst first. */
function fieldTable(cells: Cell[]): string {
  const runs = cells.filter((c) => c.kind.startsWith('field '));
  const screens = [...new Set(runs.map((c) => `${c.route}${c.phase === 'submit' ? ' (submit)' : ''}`))];
  const mark = (shown: string) => (/FAILED|BLANK|SPINNING/.test(shown) ? '✗' : /NOTHING SENT/.test(shown) ? '?' : '✓');
  const rows = screens.map((row) => {
    const marks = FIELD_SHAPES.map((shape) =>
      runs
        .filter((c) => `${c.route}${c.phase === 'submit' ? ' (submit)' : ''}` === row && c.kind === `field ${shape}`)
        .map((c) => mark(c.shown))
        .join(''),
    );
    return `| ${row} | ${marks.join(' | ')} |`;
  });
  return [`| screen | ${FIELD_SHAPES.join(' | ')} |`, `|---|${FIELD_SHAPES.map(() => '---').join('|')}|`, ...rows, ''].join('\n');
}

const valueOf = (testID: string) => screen.getByTestId(testID).props.value as unknown;

/** The walk of `entries` under every kind; writes its table to `.test-output/walk/<name>.md`. */
export function walkScreens(name: (typeof WALKED)[RouteName], entries: WalkEntry[]) {
  test('every route given this file is walked', () => {
    const given = Object.entries(WALKED).filter(([, file]) => file === name).map(([route]) => route);
    expect([...new Set(entries.map((e) => e.route))].sort()).toEqual(given.sort());
  });

  const bed = setupScreenTest();
  const server = setupDevServer({ fresh: true });
  const cells: Cell[] = [];
  let errors: jest.SpyInstance;

  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  // The devserver notes what it refused (an upload under a spoilt policy), and such an upload may
  // still be on its way when a test ends: those notes are the walk's to drop, whenever they come.
  const warn = console.warn;
  beforeAll(() => {
    console.warn = (...args: unknown[]) => {
      if (!String(args[0]).startsWith('[devserver] refused')) warn(...args);
    };
  });
  afterAll(() => {
    console.warn = warn;
  });
  afterEach(() => {
    jest.useRealTimers();
    setChaos(server.state, undefined);
  });
  afterAll(() => {
    const dir = join(__dirname, '..', '..', '..', '.test-output', 'walk');
    mkdirSync(dir, { recursive: true });
    const rows = cells.map((c) => `| ${c.route}${c.phase === 'submit' ? ' (submit)' : ''} | ${c.kind} | ${c.shown} |`);
    writeFileSync(join(dir, `${name}.md`), ['| screen | mangling | shown |', '|---|---|---|', ...rows, ''].join('\n'));
    writeFileSync(join(dir, `${name}-fields.md`), fieldTable(cells));
  });

  function open(entry: WalkEntry, push: boolean) {
    entry.setup?.();
    const session =
      entry.as === 'out' ? undefined : { account: server.state.member(entry.as)!.account, token: server.state.issueToken(entry.as) };
    navigation = renderScreen(bounded(entry.screen, entry.route), {
      name: entry.route,
      params: entry.params,
      below: true,
      session,
      push: push || entry.push === true,
      auth: { signedIn: entry.as !== 'out' },
    }).navigation;
  }

  async function feedBadFrames(entry: WalkEntry) {
    const socket = await openPush();
    if (entry.push) await settled();
    for (const frame of BAD_PUSH_FRAMES) act(() => socket.receive(frame));
  }

  let navigation: ReturnType<typeof renderScreen>['navigation'];

  /** Waits for a spinner to end (work off the network: a file read, a timer), then for its calls. */
  async function still() {
    try {
      await waitFor(() => expect(look(bed.toasts, undefined, '').spinning).toBe(false), { timeout: ROUND_TRIP_MS });
    } catch {
      // the look after says what spins
    }
    await settled();
  }

  async function check(entry: WalkEntry, kind: Cell['kind'], phase: Cell['phase'], extra: string[] = []) {
    await still();
    const seen = look(bed.toasts, navigation.getCurrentRoute()?.name, entry.route);
    const drawFailures = errors.mock.calls.filter(([line]) => SCREEN_DRAW.test(String(line)));
    const why = drawFailures.map((call) => call.map(String).join(' '));
    cells.push({ route: entry.label ?? entry.route, kind, phase, shown: describeSeen(seen, [...extra, ...why]) });
    expect({ failed: seen.failed, drawFailures }).toEqual({ failed: false, drawFailures: [] });
    expect(seen.blank).toBe(false);
    expect(seen.spinning).toBe(false);
    return seen;
  }

  /** The error text a spoilt call must show: a refusal its msg (or the screen's own text), a failure the screen's. */
  function errorShown(entry: WalkEntry, kind: ChaosKind, seen: Seen) {
    if (spoiltCount(server.state) === 0) return;
    const text = kind === 'refuse' ? (entry.refuseShows ?? REFUSE_MSG) : FAILURE_KINDS.has(kind) ? entry.failureShows : undefined;
    if (text !== undefined) expect(seen.toasts).toContain(`error "${text}"`);
  }

  /** Spoils single fields of every reply from now on; the fields spoilt are told in the cell. */
  function spoilFields(shape: FieldShape, part: number) {
    setFieldChaos(server.state, { shape, part, parts: FIELD_PARTS, seed: FIELD_SEED });
    return () => {
      if (process.env.WALK_DEBUG) process.stderr.write(`${spoiltFields(server.state).join('\n')}\n`);
      return `${spoiltFields(server.state).length} fields spoilt`;
    };
  }

  describe.each(entries.map((e) => [e.label ?? e.route, e] as const))('%s', (_route, entry) => {
    // what the screen shows with every reply whole: the toasts a spoilt field may still bring
    let wholeToasts: string[] = [];
    test('loads with every reply whole', async () => {
      open(entry, false);
      entry.drawn?.();
      await settled();
      wholeToasts = (await check(entry, 'whole', 'load')).toasts;
    });

    test.each(FIELD_RUNS)('loads with single fields as %s (group %i)', async (shape, part) => {
      const told = spoilFields(shape, part);
      open(entry, false);
      entry.drawn?.();
      await settled();
      const seen = await check(entry, `field ${shape}`, 'load', [told()]);
      // ret stays: no more error toasts than the whole replies bring (a refusal's msg may itself be spoilt)
      const errorsOf = (toasts: string[]) => toasts.filter((t) => t.startsWith('error')).length;
      expect(errorsOf(seen.toasts)).toBeLessThanOrEqual(errorsOf(wholeToasts));
      setChaos(server.state, undefined);
      await settled();
    });

    test.each(CHAOS_KINDS.map((k) => [k]))('loads under %s', async (kind) => {
      if (kind !== 'push') setChaos(server.state, kind);
      if (kind === 'hang') fakeClock();
      open(entry, kind === 'push');
      entry.drawn?.();
      if (kind === 'hang') await outwait(server.state);
      else await settled();
      if (kind === 'push') {
        await feedBadFrames(entry);
        await settled();
      }
      const seen = await check(entry, kind, 'load');
      errorShown(entry, kind, seen);
      // a load that fails goes to the console and shows nothing, unless the screen has its own text
      if (FAILURE_KINDS.has(kind)) expect([...new Set(seen.toasts)]).toEqual(entry.failureShows && spoiltCount(server.state) > 0 ? [`error "${entry.failureShows}"`] : []);
      // calls made from here on (a page's later load, the unmount) are answered, and those cut
      // are done with before the console is handed back
      setChaos(server.state, undefined);
      await settled();
    });

    const form = entry.form;
    if (!form) return;
    /** Opens the form and fills it; gives what must still stand after a submission that failed. */
    async function filled(f: Form) {
      open(entry, false);
      entry.drawn?.();
      await settled();
      await f.fill();
      await settled();
      const typed = f.fields.map(valueOf);
      const cellsBefore = screen.queryAllByTestId(/^media-remove-/).length;
      return () => {
        expect(f.fields.map(valueOf)).toEqual(typed);
        expect(screen.queryAllByTestId(/^media-remove-/)).toHaveLength(cellsBefore);
      };
    }

    test.each(FIELD_RUNS)('a submission with single fields as %s (group %i) keeps the form', async (shape, part) => {
      const kept = await filled(form);
      const told = spoilFields(shape, part);
      act(() => form.submit());
      await settled();
      const seen = await check(entry, `field ${shape}`, 'submit', [told()]);
      // the answer was ret 1, whatever its fields: a form that moves on or says so is done
      if (!seen.away && !seen.toasts.some((t) => t.startsWith('success'))) kept();
      setChaos(server.state, undefined);
      await settled();
    });
    test.each(CHAOS_KINDS.filter((k) => k !== 'push').map((k) => [k]))('a submission under %s keeps the form', async (kind) => {
      const kept = await filled(form);
      setChaos(server.state, kind);
      const spoiltBefore = spoiltCount(server.state);
      if (kind === 'hang') fakeClock();
      act(() => form.submit());
      if (kind === 'hang') await outwait(server.state);
      else await settled();
      const asked = spoiltCount(server.state) > spoiltBefore;
      const seen = await check(entry, kind, 'submit', [asked ? 'submission spoilt' : 'NOTHING SENT']);
      expect(asked).toBe(true);
      // A reply with ret 1 is an answer, whatever its data: a form that needs none is done.
      if (DATA_KINDS.has(kind) && seen.toasts.some((t) => t.startsWith('success'))) return;
      expect(seen.away).toBeUndefined();
      kept();
      errorShown(entry, kind, seen);
      setChaos(server.state, undefined);
      await settled();
    });
  });

  return { server, bed, press: (testID: string) => fireEvent.press(screen.getByTestId(testID)) };
}
