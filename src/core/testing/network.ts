import './resourceTiming';

import { STATUS_CODES } from 'node:http';

import { act, configure, waitFor } from '@testing-library/react-native';
import { Response as NodeResponse, fetch as undiciFetch, request as undiciRequest } from 'undici';

import type { FetchLike } from '../../platform/http';

/**
 * How long a test waits on a real round trip to a local server. Generous on purpose: on a busy
 * machine a reply that takes 50 ms alone can take seconds, and a wait only costs this long when
 * the test is failing anyway.
 */
export const ROUND_TRIP_MS = 20_000;

/** The jest time-out of a test that talks to a local server: several round trips and renders. */
export const SERVER_TEST_MS = 90_000;

const NO_BODY = new Set([101, 204, 205, 304]);

let inFlight = 0;

/**
 * Node's fetch, counting the calls that have not been answered yet. Each reply is read to its
 * end before the app sees it, so once nothing is in flight every reply has been handed over and
 * what the app does with it no longer waits on the network.
 */
export const trackedFetch: FetchLike = async (input, init) => {
  inFlight += 1;
  try {
    if (typeof init?.body === 'string') return await textPost(String(input), init);
    const res = await undiciFetch(input, init as Parameters<typeof undiciFetch>[1]);
    const bytes = await res.arrayBuffer();
    return new NodeResponse(NO_BODY.has(res.status) ? null : bytes, {
      status: res.status,
      statusText: res.statusText,
      headers: res.headers,
    }) as unknown as Response;
  } finally {
    inFlight -= 1;
  }
};

/**
 * A call with a text body (every API call). Under jest, fetch's body stream stops after the
 * headers once a reply spans more than one read from the socket, so the reply is read through
 * undici's plain request instead.
 */
async function textPost(url: string, init: RequestInit): Promise<Response> {
  const res = await undiciRequest(url, {
    method: (init.method ?? 'GET') as 'POST',
    headers: init.headers as Record<string, string>,
    body: init.body as string,
    signal: init.signal ?? undefined,
  });
  const bytes = await res.body.arrayBuffer();
  const headers = new Headers();
  for (const [name, value] of Object.entries(res.headers)) {
    for (const one of Array.isArray(value) ? value : value === undefined ? [] : [value]) headers.append(name, one);
  }
  // the plain request gives no reason phrase; the server sends the standard one
  const statusText = STATUS_CODES[res.statusCode] ?? '';
  return new NodeResponse(NO_BODY.has(res.statusCode) ? null : bytes, { status: res.statusCode, statusText, headers }) as unknown as Response;
}

export const requestsInFlight = () => inFlight;

/**
 * Waits until every call the app started has been answered and the app has drawn what the
 * replies changed. The event to wait on before saying that something did *not* happen.
 */
export async function settled(): Promise<void> {
  for (;;) {
    await waitFor(
      () => {
        if (inFlight > 0) throw new Error(`${inFlight} request(s) still unanswered`);
      },
      { timeout: ROUND_TRIP_MS },
    );
    // one turn of the event loop for the reply handlers and React's updates
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    // a handler may have started the next call
    if (inFlight === 0) return;
  }
}

/**
 * Polls `check` until it holds, outside React (sockets, timers of the push channel). Fails with
 * `what` when it never does. Needs the real clock, as `settled` does.
 */
export async function until(check: () => boolean, what = 'the condition', timeout = ROUND_TRIP_MS): Promise<void> {
  // performance.now: many tests freeze Date.now at the wire clock
  const end = performance.now() + timeout;
  while (!check()) {
    if (performance.now() > end) throw new Error(`gave up waiting for ${what} after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A promise with its resolve at hand: holds a reply, a store write or a picker until the test lets go. */
export interface Deferred<T = void> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * For a test file that talks to a local server: room for its round trips on a busy machine,
 * and no test ends while a call it started is unanswered (its reply would land in the next
 * test, or hit a closed server).
 */
export function allowRoundTrips(): void {
  jest.setTimeout(SERVER_TEST_MS);
  configure({ asyncUtilTimeout: ROUND_TRIP_MS });
  afterEach(() => {
    if (inFlight === 0) return;
    // the wait below needs the real clock; the test is over
    jest.useRealTimers();
    return act(() => until(() => inFlight === 0, 'the calls of this test to be answered'));
  });
}
