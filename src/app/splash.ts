import * as SplashScreen from 'expo-splash-screen';

export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  try {
    SplashScreen.setOptions({ fade: true, duration: 300 });
    SplashScreen.hide();
  } catch {
    // nothing to hide
  }
}
