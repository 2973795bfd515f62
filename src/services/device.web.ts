// Browser build: there is no device id or native version, so a random id is kept in storage and the
// version comes from the app's configuration.
import Constants from 'expo-constants';
import { randString } from '../utils/random';
import { storage } from './storage';

const WEB_DEVICE_KEY = 'web-device-id';

export async function getUniqueDeviceId(): Promise<string> {
  const existing = storage.getString(WEB_DEVICE_KEY);
  if (existing) return existing;
  const id = `web-${randString(16)}`;
  storage.set(WEB_DEVICE_KEY, id);
  return id;
}

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

export function getBuildNumber(): string {
  return '0';
}

export const platformName = 'web';
