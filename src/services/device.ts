import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The platform's unique id of this device (Android id, or the iOS vendor id). */
export async function getUniqueDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '0.0.0';
}

export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '0';
}

export const platformName = Platform.OS;
