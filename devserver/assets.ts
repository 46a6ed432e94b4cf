import type { FastifyInstance, FastifyReply } from 'fastify';

// Seeded pictures are drawn here, so the preview and the phone need no outside address.

const palette: [string, string][] = [
  ['#BE85E6', '#6F5BD8'],
  ['#FF8FA3', '#FF3D5F'],
  ['#7FD6C2', '#2E8B99'],
  ['#FFD27F', '#F08A4B'],
  ['#8FB8FF', '#4A5BD8'],
];

const gradient = (n: number) => {
  const [a, b] = palette[n % palette.length];
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;
};

export function avatarSvg(n: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">${gradient(n)}<rect width="200" height="200" fill="url(#g)"/><circle cx="100" cy="82" r="36" fill="#fff" fill-opacity=".85"/><path d="M34 200c6-48 34-72 66-72s60 24 66 72z" fill="#fff" fill-opacity=".85"/></svg>`;
}

export function backgroundSvg(n: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400">${gradient(n)}<rect width="750" height="400" fill="url(#g)"/><circle cx="620" cy="90" r="60" fill="#fff" fill-opacity=".25"/><path d="M0 320q190-90 375 0t375 0v80H0z" fill="#101010" fill-opacity=".35"/></svg>`;
}

// What a viewer who has not paid gets in place of a picture: a soft blur with a lock.
export function lockedSvg(n: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="480" viewBox="0 0 360 480">${gradient(n)}<filter id="b"><feGaussianBlur stdDeviation="24"/></filter><rect width="360" height="480" fill="url(#g)"/><g filter="url(#b)"><circle cx="120" cy="170" r="90" fill="#fff" fill-opacity=".35"/><circle cx="250" cy="330" r="110" fill="#101010" fill-opacity=".3"/></g><rect x="150" y="222" width="60" height="46" rx="8" fill="#fff" fill-opacity=".85"/><path d="M162 222v-14a18 18 0 0 1 36 0v14" fill="none" stroke="#fff" stroke-opacity=".85" stroke-width="8"/></svg>`;
}

// The update check's package: a few bytes under the name the app saves it as. The dev address is
// plain http, so the app refuses to install it, which is what a non-HTTPS package should get.
export const DEV_PACKAGE = Buffer.from('PK\x03\x04 tidewren dev stand-in package\n', 'latin1');

export function registerAssets(app: FastifyInstance): void {
  // Browsers ask for it on every page; the web build has none.
  app.get('/favicon.ico', async (_req, reply) => reply.code(204).send());
  app.get('/dev-assets/tidewren.apk', async (_req, reply) =>
    reply.type('application/vnd.android.package-archive').send(DEV_PACKAGE),
  );
  const draw = { avatar: avatarSvg, background: backgroundSvg, locked: lockedSvg };
  const send = (kind: string, file: string, scale: number, reply: FastifyReply) => {
    const n = /^(\d+)\.svg$/.exec(file)?.[1];
    if (n === undefined || (kind !== 'avatar' && kind !== 'background' && kind !== 'locked')) return reply.callNotFound();
    const svg = draw[kind](Number(n)).replace(/width="(\d+)" height="(\d+)"/, (_m, w, h) => `width="${w * scale}" height="${h * scale}"`);
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(svg);
  };
  app.get<{ Params: { kind: string; file: string } }>('/dev-assets/:kind/:file', async (req, reply) => send(req.params.kind, req.params.file, 1, reply));
  // the "original" of a drawn picture: the same drawing at three times the size
  app.get<{ Params: { kind: string; file: string } }>('/dev-assets/original/:kind/:file', async (req, reply) =>
    send(req.params.kind, req.params.file, 3, reply),
  );
}
