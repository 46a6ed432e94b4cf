import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// On the phone a screen pushed over another leaves the one below laid out as it was.
export function keepScreensBelowLaidOut(_background: string): NativeStackNavigationOptions {
  return {};
}
