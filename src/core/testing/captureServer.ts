import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetch as undiciFetch } from 'undici';

import { getSettings } from '../../platform/config';
import { setHttp, type FetchLike } from '../../platform/http';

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

/** Points the app's request layer at `url` through Node's real fetch. */
export function pointApiAt(url: string): void {
  setHttp({ fetch: undiciFetch as unknown as FetchLike });
  (getSettings() as { apiHost: string }).apiHost = url;
}
