import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { plainStore } from './kvstore';

export interface DeviceFacts {
  deviceId: string;
  appVersion: string;
  deviceType: string;
  model: string;
}

export async function readDeviceFacts(): Promise<DeviceFacts> {
  return {
    deviceId: Platform.OS === 'android' ? Application.getAndroidId() : await webDeviceId(),
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    deviceType: Platform.OS,
    // A browser has no device model: the library's guess from the user agent is a parse of the
    // whole string when it loads (25 ms at a slow phone's pace, before the first start-up call).
    model: Platform.OS === 'web' ? '' : ((await import('expo-device')).modelName ?? ''),
  };
}

// No hardware id outside Android: keep one random id per installation instead.
async function webDeviceId(): Promise<string> {
  const key = 'qy_device_id';
  const known = await plainStore.getItem(key);
  if (known) return known;
  const id = Array.from({ length: 16 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  // Stored before it is returned: if the write fails, the call rejects and no unsaved id is handed
  // out.
  await plainStore.setItem(key, id);
  return id;
}
