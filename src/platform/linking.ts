import * as AppLinking from 'expo-linking';
import { Alert, Linking } from 'react-native';

/** The app's own scheme URL for a path ("qingyu:///home/posts" on the phone). */
export function appSchemeUrl(path = '/'): string {
  return AppLinking.createURL(path);
}

/** Hands an address to the system; false when no app took it. */
export async function openExternal(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** The app's own page in the system settings. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel';
  onPress?: () => void;
}

/** A system alert that stays until one of its buttons is pressed. */
export function showSystemAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
