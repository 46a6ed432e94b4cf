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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '晴屿',
  slug: 'qingyu',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'qingyu',
  userInterfaceStyle: 'dark',
  backgroundColor: '#101010',
  android: {
    package: 'com.qingyu.app',
    versionCode: 1,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#101010' }],
    './plugins/withPaymentQueries',
  ],
  extra: appSettings,
});
