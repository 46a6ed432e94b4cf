// Browser tests of the preview: export the web app, serve it from the devserver, drive Chromium.
// --clear: the settings are inlined at transform time, so a cached bundle keeps an old API host.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, '.test-output', 'web');

const port = process.env.QY_E2E_PORT ?? '8091';
// The web host on an origin apart from the app's, as `npm run preview` serves it.
const webHost = `http://localhost:${port}`;
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, QY_DEV_PORT: port, QY_WEB_HOST: webHost },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const specs = readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.e2e.ts'));
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...specs.map((f) => join('e2e', f))], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, QY_WEB_DIR: outDir, QY_E2E_PORT: port, QY_WEB_HOST: webHost },
});
process.exit(result.status ?? 1);
