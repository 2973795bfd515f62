import { useFonts } from 'expo-font';
import { fontAssets } from '../theme/fontAssets';

/** Loads the app's faces under their own names; text waits for them (a failure falls back to system faces). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
