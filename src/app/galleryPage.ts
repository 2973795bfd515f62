import type { ComponentType } from 'react';
import { Platform } from 'react-native';

// The gallery of shared pieces exists only in the browser export that the test command builds for its own
// journeys (it sets this build flag); `npm start` and release builds compile it out.
const Gallery: ComponentType | null =
  // a plain require behind the flag, so the bundler leaves the page out when the flag is off
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_TEST_GALLERY === 'true' ? (require('../screens/Gallery') as typeof import('../screens/Gallery')).GalleryScreen : null;

export const GALLERY_PATH = '/__gallery';

/** The gallery when this test build was opened on its address; none otherwise. */
export function galleryPage(): ComponentType | null {
  if (!Gallery || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return window.location.pathname === GALLERY_PATH ? Gallery : null;
}
