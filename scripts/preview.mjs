// npm run preview: build the web app, then serve it, the API, the push host and the web pages
// from the devserver. --clear: the settings are inlined at transform time.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.QY_DEV_PORT ?? '8080';
// The web host's pages on an origin of their own (localhost beside the app's 127.0.0.1), as on
// the phone: a page, or a frame inside it, cannot reach the app's stores.
const webHost = process.env.QY_WEB_HOST ?? `http://localhost:${port}`;
const env = { ...process.env, QY_DEV_PORT: port, QY_WEB_HOST: webHost, QY_WEB_DIR: 'dist' };

console.log('building the web app…');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
