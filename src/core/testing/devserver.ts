import { startDevServer, type DevServer } from '../../../devserver/server';
import { encryptedMemory } from '../../platform/testing/memoryStore';
import { storeSignedIn } from './fixtures';
import { pointApiAt } from './captureServer';

/** Starts the stand-in backend on a free port and points the app's request layer at it. */
export async function startBackend(): Promise<DevServer> {
  const server = await startDevServer({ port: 0 });
  pointApiAt(server.url);
  return server;
}

/** Stores a real session of a seeded member, as a past sign-in would have left it. */
export function signInAs(server: DevServer, mid: number): string {
  const token = server.state.issueToken(mid);
  storeSignedIn(server.state.member(mid)!.account, token);
  return token;
}

export function storedToken(): string | undefined {
  const text = encryptedMemory.data.get('token');
  return text === undefined ? undefined : (JSON.parse(text) as string);
}
