import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Dev defaults point at the stand-in backend on this machine; a release build sets every
// QY_* variable. The salt and RSA key defaults are the devserver's dev-only fixtures.
const devFixture = (name: string) =>
  readFileSync(join(__dirname, 'devserver', 'dev-fixtures', name), 'utf8').trim();

const env = process.env;
const devOrigin = `http://127.0.0.1:${env.QY_DEV_PORT ?? '8080'}`;
const int = (value: string | undefined, fallback: number) =>
  value === undefined || value === '' ? fallback : Number.parseInt(value, 10);

export const appSettings = {
  apiHost: env.QY_API_HOST ?? devOrigin,
  pushHost: env.QY_PUSH_HOST ?? devOrigin.replace(/^http/, 'ws'),
  webHost: env.QY_WEB_HOST ?? devOrigin,
  salt: env.QY_SALT ?? devFixture('dev-only-salt.txt'),
  signatureCut: int(env.QY_SIGNATURE_CUT, 10),
  signatureThreshold: int(env.QY_SIGNATURE_THRESHOLD, 20),
  passwordCut: int(env.QY_PASSWORD_CUT, 3),
  passwordThreshold: int(env.QY_PASSWORD_THRESHOLD, 7),
  rsaPublicKey: env.QY_RSA_PUBLIC_KEY ?? devFixture('dev-only-rsa-public.pem'),
  sourceHeader: env.QY_SOURCE_HEADER ?? 'tarnwhistler',
  channel: env.QY_CHANNEL ?? 'official',
  // the payment app's download page, offered when a pay link finds no app to take it
  payAppDownloadUrl: env.QY_PAY_APP_DOWNLOAD_URL ?? `${devOrigin}/dev-assets/pay-app`,
  // customer-service member id until the server's cold config names one
  defaultCsMid: int(env.QY_DEFAULT_CS_MID, 99),
};

export type AppSettings = typeof appSettings;

// Plain http and ws serve development builds and the preview on this machine; a release build
// (QY_RELEASE=1, or a build service's production profile) talks to its servers over TLS only.
const SECURE_SCHEMES = [
  ['apiHost', 'QY_API_HOST', 'https:'],
  ['pushHost', 'QY_PUSH_HOST', 'wss:'],
  ['webHost', 'QY_WEB_HOST', 'https:'],
  // its default is a devserver page
  ['payAppDownloadUrl', 'QY_PAY_APP_DOWNLOAD_URL', 'https:'],
] as const;

export function isReleaseBuild(vars: Record<string, string | undefined> = env): boolean {
  return vars.QY_RELEASE === '1' || vars.EAS_BUILD_PROFILE === 'production';
}

function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol;
  } catch {
    return undefined;
  }
}

/** Throws, naming every variable to fix, when an address of a release build is not https / wss. */
export function checkReleaseHosts(settings: Pick<AppSettings, (typeof SECURE_SCHEMES)[number][0]>): void {
  const wrong = SECURE_SCHEMES.filter(([key, , scheme]) => schemeOf(settings[key]) !== scheme).map(
    ([key, variable, scheme]) => `${variable} must be a ${scheme}// address (it is "${settings[key]}")`,
  );
  if (wrong.length) throw new Error(`release build refused: ${wrong.join('; ')}`);
}

// A release build carries the server's own salt and key: the devserver's fixtures, which anyone
// with this repository can read, must not sign its requests or encrypt its phone numbers.
const SHARED_SECRETS = [
  ['QY_SALT', 'dev-only-salt.txt'],
  ['QY_RSA_PUBLIC_KEY', 'dev-only-rsa-public.pem'],
] as const;

// A PEM may come with its lines joined by "\n" in a build service's variable.
const bare = (text: string) => text.replace(/\\n|\s/g, '');

/** Throws, naming every variable to fix, when the salt or key of a release build is missing or the dev fixture. */
export function checkReleaseSecrets(vars: Record<string, string | undefined> = env): void {
  const wrong = SHARED_SECRETS.flatMap(([variable, fixture]) => {
    const value = vars[variable];
    if (value === undefined || bare(value) === '') return [`${variable} is not set`];
    return bare(value) === bare(devFixture(fixture)) ? [`${variable} is the devserver's dev-only fixture`] : [];
  });
  if (wrong.length) throw new Error(`release build refused: ${wrong.join('; ')}`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  if (isReleaseBuild()) {
    checkReleaseHosts(appSettings);
    checkReleaseSecrets();
  }
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: '晴屿',
  slug: 'qingyu',
  version: '1.0.0',
  orientation: 'portrait',
  // the first is the app's own scheme; every prefix of the deep-link table needs its scheme here
  scheme: ['qingyu', 'qing'],
  userInterfaceStyle: 'dark',
  backgroundColor: '#101010',
  android: {
    package: 'com.qingyu.app',
    versionCode: 1,
    icon: './assets/app/icon.png',
    // The update dialog hands the downloaded package to the system installer. The rest of the
    // set comes from the modules: internet and network type, and shared storage up to Android 12
    // for the album; newer Android saves to the album and picks media without any permission.
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
    // Declared by modules or the template for features the app never uses (recording, camera,
    // reading the whole library, overlays, vibration, Wi-Fi details).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#101010', image: './assets/app/splash-icon.png', imageWidth: 120 }],
    './plugins/withPaymentQueries',
    './plugins/withoutCleartextTraffic',
  ],
  extra: appSettings,
});
