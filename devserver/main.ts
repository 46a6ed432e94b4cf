// `npm run devserver`: the stand-in backend on a fixed local port, with the web build when
// there is one.
import { existsSync } from 'node:fs';

import { parseChaos } from './chaos';
import { startDevServer } from './server';

async function main() {
  // An unset QY_WEB_DIR falls back to a dist folder in the working directory, or to no web build
  // when there is none.
  const webDir = process.env.QY_WEB_DIR ?? (existsSync('dist') ? 'dist' : undefined);
  // An empty QY_DEV_PORT also means 8080, because || replaces the empty string before parseInt
  // could turn it into NaN.
  const server = await startDevServer({
    port: Number.parseInt(process.env.QY_DEV_PORT || '8080', 10),
    host: process.env.QY_DEV_HOST,
    webDir,
    log: true,
    chaos: parseChaos(process.env.QY_DEV_CHAOS),
  });

  console.log(`晴屿 devserver on ${server.url}${webDir ? ` (web app from ${webDir})` : ''}`);
  if (process.env.QY_WEB_HOST) console.log(`web pages of the web host: ${process.env.QY_WEB_HOST}`);
  if (process.env.QY_DEV_CHAOS) console.log(`replies spoilt on purpose: QY_DEV_CHAOS=${process.env.QY_DEV_CHAOS}`);
  console.log('demo sign-ins (password login):');
  // Members without a phone or a password are left out, since they could not use the password
  // login listed here.
  for (const { account, phone, password } of server.state.members.values()) {
    if (phone && password) console.log(`  ${phone} / ${password}  ${account.name}${account.role === 3 ? ' (creator)' : ''}`);
  }
  console.log('code login: any number, e.g. 13800000003 (a new account needs no password);');
  console.log('  the code prints on this console when it is asked for');

  // The exit waits for close() to resolve, so the server has shut down before the process ends.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
