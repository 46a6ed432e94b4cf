import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getSettings } from '../../platform/config';
import { setHttp } from '../../platform/http';
import { allowRoundTrips, trackedFetch } from './network';

export interface CapturedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Responder = (req: CapturedRequest, res: ServerResponse) => void;

const json = (res: ServerResponse, value: unknown) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(value));
};

/** A local HTTP server that records every request; replies with ret 1 unless told otherwise. */
export async function startCaptureServer(respond: Responder = (_req, res) => json(res, { ret: 1, msg: '', data: {} })) {
  const requests: CapturedRequest[] = [];
  let responder = respond;
  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const captured = { method: req.method ?? '', path: url.pathname, query: url.searchParams, headers: req.headers, body };
      requests.push(captured);
      responder(captured, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    requests,
    reply: json,
    setResponder(next: Responder) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Points the app's request layer at `url` through Node's real fetch (counted, see `settled`). */
export function pointApiAt(url: string): void {
  setHttp({ fetch: trackedFetch });
  (getSettings() as { apiHost: string }).apiHost = url;
}

type CaptureServer = Awaited<ReturnType<typeof startCaptureServer>>;

type Reply = { ret: number; msg?: string; data?: unknown };
/** A scripted answer: the reply, a promise of it (held back until it resolves), or 'drop' (the connection is cut). */
export type Script = (req: CapturedRequest) => Reply | Promise<Reply> | 'drop';

/**
 * A capture server for the whole file: started before the first test, emptied and pointed at
 * before each, closed after the last. `respond` answers what no script of the test answers
 * (ret 1 and empty data when left out).
 */
export function setupCaptureServer(respond?: Responder) {
  allowRoundTrips();
  let server: CaptureServer | undefined;
  const scripts = new Map<string, Script>();
  const live = () => {
    if (!server) throw new Error('the capture server is started in beforeAll');
    return server;
  };
  const fallback: Responder = respond ?? ((_req, res) => json(res, { ret: 1, msg: '', data: {} }));
  const standard: Responder = (req, res) => {
    const script = scripts.get(req.path);
    if (!script) return fallback(req, res);
    const answer = script(req);
    if (answer === 'drop') {
      res.socket?.destroy();
      return;
    }
    void Promise.resolve(answer).then((reply) => json(res, { msg: '', ...reply }));
  };
  beforeAll(async () => {
    server = await startCaptureServer(standard);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    live().requests.length = 0;
    scripts.clear();
    live().setResponder(standard);
    pointApiAt(live().url);
  });
  return {
    get url() {
      return live().url;
    },
    /** Every request of this test, in arrival order. */
    get requests(): CapturedRequest[] {
      return live().requests;
    },
    /** The requests of this test to one path. */
    sent: (path: string) => live().requests.filter((r) => r.path === path),
    /** The parsed bodies of this test's requests to one path, in order. */
    bodies: (path: string) =>
      live()
        .requests.filter((r) => r.path === path)
        .map((r) => JSON.parse(r.body) as Record<string, unknown>),
    reply: json,
    /** Answers every request of this test with `value`. */
    answer(value: unknown) {
      live().setResponder((_req, res) => json(res, value));
    },
    /** Answers this test's requests to `path` by `script`. */
    on(path: string, script: Script) {
      scripts.set(path, script);
    },
    setResponder(next: Responder) {
      live().setResponder(next);
    },
  };
}
