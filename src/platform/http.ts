// The fetch and WebSocket the app uses. Tests that talk to the devserver swap in Node's
// implementations, since the runtime fetch under jest never reaches a real server.
export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export interface HttpImpl {
  fetch: FetchLike;
  WebSocket: typeof WebSocket;
}

let impl: HttpImpl = {
  fetch: (input, init) => globalThis.fetch(input, init),
  WebSocket: globalThis.WebSocket,
};

export function getHttp(): HttpImpl {
  return impl;
}

export function setHttp(next: Partial<HttpImpl>): void {
  impl = { ...impl, ...next };
}
