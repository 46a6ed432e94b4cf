import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { apiRoutes } from './api';
import { fail, type ApiReply, type ApiRoute } from './api/route';
import { registerAssets } from './assets';
import { registerChaos, setChaos, spoilReply, type ChaosKind, type FieldChaos } from './chaos';
import { checkRequest } from './contract';
import { registerPages } from './pages';
import { registerPush } from './push';
import { registerStorage } from './storage';
import { loadSettings, type DevSettings } from './settings';
import { DevState } from './state';

export interface DevServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** The app's web export, served at "/" so the preview calls the API on its own origin. */
  webDir?: string;
  /** One console line per API call. Refusals are always logged. */
  log?: boolean;
  /** Spoil the replies from the start (see chaos.ts); tests set it with `setChaos` instead. */
  chaos?: { kind: ChaosKind; paths?: string[]; field?: FieldChaos };
}

export interface DevServer {
  url: string;
  port: number;
  state: DevState;
  close(): Promise<void>;
}

// Paths the server answers itself; any other GET without a file extension is a route of the
// single-page web app and gets its index.html.
const SERVER_PREFIXES = ['/api', '/ws', '/doc', '/vip', '/zone', '/withdrawal', '/bill', '/dev-assets', '/dev-oss'];

const pathOf = (url: string) => url.split('?')[0];

function isAppRoute(url: string): boolean {
  const path = pathOf(url);
  if (SERVER_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`))) return false;
  return !path.split('/').pop()!.includes('.');
}

// The preview on another local port (the Expo web dev server) may call the API; nothing else.
const isLoopbackOrigin = (origin: string | undefined) =>
  origin !== undefined && /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin);

function refused(path: string, reason: string): ApiReply {
  // Path and reason only: bodies carry tokens and phone numbers.
  console.warn(`[devserver] refused ${path}: ${reason}`);
  return fail(reason);
}

interface ApiDeps {
  settings: DevSettings;
  state(): DevState;
  log: boolean;
}

async function answer(route: ApiRoute, req: FastifyRequest, deps: ApiDeps): Promise<ApiReply> {
  const state = deps.state();
  const signature = (req.query as Record<string, unknown>).signature;
  const checked = checkRequest(route.contract, {
    contentType: req.headers['content-type'],
    raw: typeof req.body === 'string' ? req.body : '',
    // A repeated parameter arrives as a list and can only be wrong.
    signature: signature === undefined || typeof signature === 'string' ? signature : '',
    settings: deps.settings,
    sessionMid: (token) => state.sessionMid(token),
  });
  if (!checked.ok) return refused(route.path, checked.reason);

  const reply = await route.handle({ body: checked.body, common: checked.common, session: checked.session, state });
  if (reply.ret === -1) return refused(route.path, reply.msg);
  if (deps.log) console.log(`POST ${route.path} ret ${reply.ret}`);
  return reply;
}

function apiPlugin(deps: ApiDeps) {
  return async (api: FastifyInstance) => {
    // Keep the body as text: the signature is over the exact bytes, and key order matters.
    api.removeAllContentTypeParsers();
    api.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
    api.setErrorHandler((error, req, reply) => {
      console.error(`[devserver] ${pathOf(req.url)} failed: ${error instanceof Error ? error.message : String(error)}`);
      return reply.code(200).send(fail('服务器内部错误'));
    });

    for (const route of apiRoutes) {
      api.post(route.path, async (req, res) => spoilReply(deps.state(), route.path, await answer(route, req, deps), res));
    }

    api.route({
      method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      url: '/api/*',
      handler: async (req, reply) => reply.code(404).send(refused(pathOf(req.url), '接口不存在')),
    });
  };
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const webDir = opts.webDir && existsSync(join(opts.webDir, 'index.html')) ? resolve(opts.webDir) : undefined;
  const settings = loadSettings();

  // Seeded records carry absolute picture addresses, so the state is made once the port is known.
  let state: DevState | undefined;
  const currentState = () => {
    if (!state) throw new Error('devserver is not listening yet');
    return state;
  };

  // Close drops open connections too: a test's last keep-alive socket or a reply held on purpose.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(cors, { origin: (origin, cb) => cb(null, isLoopbackOrigin(origin)) });
  await app.register(apiPlugin({ settings, state: currentState, log: opts.log ?? false }));
  registerAssets(app);
  registerStorage(app, currentState);
  registerPages(app, currentState);
  await registerPush(app, currentState);
  registerChaos(app, () => state);

  if (webDir) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/' });
  } else {
    app.get('/', async (_req, reply) =>
      reply.type('text/plain; charset=utf-8').send('晴屿 devserver: no web build here; `npm run preview` builds and serves one.\n'),
    );
  }
  app.setNotFoundHandler((req, reply) => {
    if (webDir && req.method === 'GET' && isAppRoute(req.url)) return reply.sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });

  await app.listen({ port: opts.port ?? 0, host });
  const port = (app.server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  state = new DevState(url);
  if (opts.chaos) setChaos(state, opts.chaos.kind, opts.chaos.paths, opts.chaos.field);

  return { url, port, state, close: () => app.close() };
}
