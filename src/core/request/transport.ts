// Direct calls carry no time-out of their own, so a request the network never answers would keep
// its button busy for good. Every call ends after this transport time-out, as a network failure.
export const TRANSPORT_TIMEOUT_MS = 30_000;

/** The failure of a call that got no whole answer within the transport time-out. */
export class NetworkTimeoutError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms / 1000} s`);
    this.name = 'NetworkTimeoutError';
  }
}

/** A transport time-out for one call: its `signal` aborts when it runs out; `stop` once answered. */
export function transportDeadline(controller: AbortController, ms = TRANSPORT_TIMEOUT_MS) {
  let expired = false;
  const timer = setTimeout(() => {
    expired = true;
    controller.abort();
  }, ms);
  return {
    expired: () => expired,
    stop: () => clearTimeout(timer),
    /** The error to fail with: the time-out's own when it aborted the call. */
    failure: (error: unknown) => (expired ? new NetworkTimeoutError(ms) : error),
  };
}

/** The failure of a reply whose HTTP status is outside 200 to 299. */
export function statusFailure(response: Response): Error {
  return new Error(`Network response was not ok ${response.statusText}`);
}
