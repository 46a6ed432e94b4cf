/** @jest-environment node */
import configure, { checkReleaseHosts, isReleaseBuild } from './app.config';

const secure = { apiHost: 'https://api.qingyu.test', pushHost: 'wss://push.qingyu.test', webHost: 'https://h5.qingyu.test' };

describe('hosts of a release build', () => {
  test('https and wss pass', () => {
    expect(() => checkReleaseHosts(secure)).not.toThrow();
  });

  test.each([
    ['apiHost', 'http://api.qingyu.test', 'QY_API_HOST must be a https:// address'],
    ['pushHost', 'ws://push.qingyu.test', 'QY_PUSH_HOST must be a wss:// address'],
    ['pushHost', 'https://push.qingyu.test', 'QY_PUSH_HOST must be a wss:// address'],
    ['webHost', 'http://127.0.0.1:8080', 'QY_WEB_HOST must be a https:// address'],
    ['webHost', 'h5.qingyu.test', 'QY_WEB_HOST must be a https:// address'],
  ])('%s %s is refused, naming the variable', (key, value, message) => {
    expect(() => checkReleaseHosts({ ...secure, [key]: value })).toThrow(message);
  });

  test('a release build on the dev defaults is refused when the config is read; a development build is not', () => {
    expect(isReleaseBuild({ QY_RELEASE: '1' })).toBe(true);
    expect(isReleaseBuild({ EAS_BUILD_PROFILE: 'production' })).toBe(true);
    expect(isReleaseBuild({})).toBe(false);
    const config = { name: 'x', slug: 'x' };
    expect(configure({ config } as never).extra?.apiHost).toMatch(/^http:/);
    process.env.QY_RELEASE = '1';
    try {
      expect(() => configure({ config } as never)).toThrow('release build refused: QY_API_HOST');
    } finally {
      delete process.env.QY_RELEASE;
    }
  });
});
