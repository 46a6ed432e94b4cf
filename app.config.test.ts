/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import configure, { checkReleaseHosts, checkReleaseSecrets, isReleaseBuild } from './app.config';

/**
 * Passes checkReleaseHosts whole, so a case below that replaces one key knows its message comes
 * from that key alone.
 */
const secure = {
  apiHost: 'https://api.qingyu.test',
  pushHost: 'wss://push.qingyu.test',
  webHost: 'https://h5.qingyu.test',
  payAppDownloadUrl: 'https://pay-app.example.test/download',
};

describe('hosts of a release build', () => {
  test('https and wss pass', () => {
    expect(() => checkReleaseHosts(secure)).not.toThrow();
  });

  // toThrow with a string looks for a substring, so the "release build refused: " prefix and the
  // quoted address that ends the real message are not compared. An address with no scheme, such as
  // h5.qingyu.test, makes new URL throw; schemeOf then gives undefined, which is refused like a
  // wrong scheme.
  test.each([
    ['apiHost', 'http://api.qingyu.test', 'QY_API_HOST must be a https:// address'],
    ['pushHost', 'ws://push.qingyu.test', 'QY_PUSH_HOST must be a wss:// address'],
    ['pushHost', 'https://push.qingyu.test', 'QY_PUSH_HOST must be a wss:// address'],
    ['webHost', 'http://127.0.0.1:8080', 'QY_WEB_HOST must be a https:// address'],
    ['webHost', 'h5.qingyu.test', 'QY_WEB_HOST must be a https:// address'],
    ['payAppDownloadUrl', 'http://127.0.0.1:8080/dev-assets/pay-app', 'QY_PAY_APP_DOWNLOAD_URL must be a https:// address'],
  ])('%s %s is refused, naming the variable', (key, value, message) => {
    expect(() => checkReleaseHosts({ ...secure, [key]: value })).toThrow(message);
  });

  test('a release build on the dev defaults is refused when the config is read; a development build is not', () => {
    expect(isReleaseBuild({ QY_RELEASE: '1' })).toBe(true);
    expect(isReleaseBuild({ EAS_BUILD_PROFILE: 'production' })).toBe(true);
    expect(isReleaseBuild({})).toBe(false);
    const config = { name: 'x', slug: 'x' };
    expect(configure({ config } as never).extra?.apiHost).toMatch(/^http:/);
    // isReleaseBuild reads the environment at each call, while appSettings was filled when
    // app.config was imported. Setting the flag here therefore turns the checks on with the
    // addresses still at their dev defaults.
    process.env.QY_RELEASE = '1';
    try {
      expect(() => configure({ config } as never)).toThrow('release build refused: QY_API_HOST');
    } finally {
      delete process.env.QY_RELEASE;
    }
  });
});

describe('salt and key of a release build', () => {
  const fixture = (name: string) => readFileSync(join(__dirname, 'devserver', 'dev-fixtures', name), 'utf8');
  const devSalt = fixture('dev-only-salt.txt').trim();
  // Left untrimmed on purpose of the comparison: the check strips whitespace from both sides, so
  // the file's last newline makes no difference.
  const devKey = fixture('dev-only-rsa-public.pem');
  const own = { QY_SALT: 'a-salt-of-the-real-server-27', QY_RSA_PUBLIC_KEY: '-----BEGIN PUBLIC KEY-----\nMIIBIjANBgkq\n-----END PUBLIC KEY-----' };

  test('the server\'s own pass', () => {
    expect(() => checkReleaseSecrets(own)).not.toThrow();
  });

  // The two-space salt is defined but strips down to nothing, so it counts as not set. The
  // one-line key has a backslash and an n where each newline was, and the check removes those
  // pairs as well.
  test.each<[string, Record<string, string | undefined>, string]>([
    ['no salt', { ...own, QY_SALT: undefined }, 'QY_SALT is not set'],
    ['an empty salt', { ...own, QY_SALT: '  ' }, 'QY_SALT is not set'],
    ['no key', { ...own, QY_RSA_PUBLIC_KEY: undefined }, 'QY_RSA_PUBLIC_KEY is not set'],
    ['the dev salt', { ...own, QY_SALT: devSalt }, "QY_SALT is the devserver's dev-only fixture"],
    ['the dev key', { ...own, QY_RSA_PUBLIC_KEY: devKey }, "QY_RSA_PUBLIC_KEY is the devserver's dev-only fixture"],
    ['the dev key on one line', { ...own, QY_RSA_PUBLIC_KEY: devKey.trim().split('\n').join('\\n') }, "QY_RSA_PUBLIC_KEY is the devserver's dev-only fixture"],
  ])('%s is refused, naming the variable', (_what, vars, message) => {
    expect(() => checkReleaseSecrets(vars)).toThrow(message);
  });

  test('a release build given only its hosts is refused when the config is read', () => {
    const vars = { QY_RELEASE: '1', QY_API_HOST: secure.apiHost, QY_PUSH_HOST: secure.pushHost, QY_WEB_HOST: secure.webHost, QY_PAY_APP_DOWNLOAD_URL: secure.payAppDownloadUrl };
    const before = { ...process.env };
    Object.assign(process.env, vars);
    try {
      // the settings are read from the environment as the config loads
      jest.isolateModules(() => {
        // A fresh module registry evaluates app.config again, so its appSettings takes the
        // addresses assigned above. The copy imported at the top would still hold the dev ones and
        // fail on QY_API_HOST before reaching the secrets.
        const { default: read } = jest.requireActual<typeof import('./app.config')>('./app.config');
        expect(() => read({ config: { name: 'x', slug: 'x' } } as never)).toThrow(
          'release build refused: QY_SALT is not set; QY_RSA_PUBLIC_KEY is not set',
        );
        // No second load is needed: checkReleaseSecrets looks its variables up at call time, in
        // the same process.env object.
        Object.assign(process.env, own);
        expect(() => read({ config: { name: 'x', slug: 'x' } } as never)).not.toThrow();
      });
    } finally {
      process.env = before;
    }
  });
});
