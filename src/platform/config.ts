import Constants from 'expo-constants';

import type { AppSettings } from '../../app.config';

export type { AppSettings };

// The settings are baked into the bundle from app.config.ts at build time.
export function getSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as AppSettings | undefined;
  if (!extra?.apiHost) throw new Error('app settings are missing from the app config');
  return extra;
}
