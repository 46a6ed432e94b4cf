import { getHttp, setHttp } from '../../platform/http';

export interface LoggedCall {
  path: string;
  /** As sent, so that the order of its keys shows. */
  body: string;
}

/**
 * Before each test, wraps the fetch the app reaches the server with: the calls whose path `keep`
 * accepts are logged in order, and `hold(path, until)` keeps the replies of a path from the app
 * until `until` settles (for the rest of the test). Set up after the server, whose own set-up
 * puts the fetch in place.
 */
export function setupCallLog(keep: (path: string) => boolean) {
  const calls: LoggedCall[] = [];
  const held = new Map<string, Promise<unknown>>();
  beforeEach(() => {
    calls.length = 0;
    held.clear();
    const reach = getHttp().fetch;
    setHttp({
      fetch: async (input, init) => {
        const path = new URL(input).pathname;
        if (keep(path)) calls.push({ path, body: String(init?.body) });
        const response = await reach(input, init);
        const until = held.get(path);
        if (until !== undefined) await until;
        return response;
      },
    });
  });
  return {
    /** Emptied, not replaced, before each test: a test may keep a reference to it. */
    calls,
    bodies: (path: string) => calls.filter((call) => call.path === path).map((call) => JSON.parse(call.body) as Record<string, unknown>),
    hold(path: string, until: Promise<unknown>) {
      held.set(path, until);
    },
  };
}
