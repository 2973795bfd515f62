// Browser build: once the first screen is up and the page is idle, fetch every card's texts, so a reading still
// has its local texts if the connection drops later. Fetches that fail are simply retried by the next reading.
import { useEffect } from 'react';
import { preloadAllCardTexts } from '../fixtures/card/cardTexts';
import { LOG } from '../services/logger';
import { useAppFonts } from './useAppFonts';

// Browsers without idle callbacks wait this long after the first screen instead.
const IDLE_FALLBACK_MS = 2000;

type IdleWindow = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export function useIdlePreload(): void {
  // The root draws its first screen once the fonts are ready; until then the card files would only compete
  // with the fonts for the connection.
  const firstScreenUp = useAppFonts();

  useEffect(() => {
    if (!firstScreenUp) return undefined;
    const start = () => {
      preloadAllCardTexts().catch((error: unknown) => LOG.warn('idle preload of card texts failed', error));
    };
    const idle = globalThis as IdleWindow;
    if (typeof idle.requestIdleCallback === 'function') {
      const handle = idle.requestIdleCallback(start);
      return () => idle.cancelIdleCallback?.(handle);
    }
    const timer = setTimeout(start, IDLE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [firstScreenUp]);
}
