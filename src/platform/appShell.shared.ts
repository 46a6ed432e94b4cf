/*
 * Wraps the splash screen and root background calls so that callers need not wait: each function
 * returns at once, and a rejected promise ends as a console warning.
 */
import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';

export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => console.warn('splash hold failed', error));
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((error: unknown) => console.warn('splash hide failed', error));
}

export function setRootBackground(color: string): void {
  SystemUI.setBackgroundColorAsync(color).catch((error: unknown) => console.warn('root colour failed', error));
}
