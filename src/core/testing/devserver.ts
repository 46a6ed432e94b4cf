import WS from 'ws';

import { startDevServer, type DevServer } from '../../../devserver/server';
import { getSettings } from '../../platform/config';
import { setHttp } from '../../platform/http';
import { encryptedMemory } from '../../platform/testing/memoryStore';
import { pointApiAt } from './captureServer';
import { storeSignedIn } from './fixtures';
import { allowRoundTrips } from './network';

/**
 * The stand-in backend for the whole file (or, `fresh`, a new one with seeded state for each
 * test), with the app's request layer and push channel pointed at it (the channel over Node's
 * WebSocket client; a test may swap in another after this). Its own console lines are kept out
 * of the output; tests may still read them from the console spies.
 */
export function setupDevServer({ fresh = false }: { fresh?: boolean } = {}) {
  allowRoundTrips();
  let server: DevServer | undefined;
  const live = () => {
    if (!server) throw new Error('the devserver is started before the tests');
    return server;
  };
  const start = async () => {
    server = await startDevServer({ port: 0 });
  };
  const stop = () => server?.close();
  if (fresh) {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }
  beforeEach(() => {
    pointApiAt(live().url);
    setHttp({ WebSocket: WS as unknown as typeof WebSocket });
    (getSettings() as { pushHost: string }).pushHost = live().url.replace(/^http/, 'ws');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  return {
    get url() {
      return live().url;
    },
    get state() {
      return live().state;
    },
    /** Stores a real session of a seeded member, as a past sign-in would have left it; gives its token. */
    signInAs(mid: number): string {
      const token = live().state.issueToken(mid);
      storeSignedIn(live().state.member(mid)!.account, token);
      return token;
    },
  };
}

export type DevServerHandle = ReturnType<typeof setupDevServer>;

/** The token in the encrypted store, read as the app reads it. */
export function storedToken(): string | undefined {
  const text = encryptedMemory.data.get('token');
  return text === undefined ? undefined : (JSON.parse(text) as string);
}
