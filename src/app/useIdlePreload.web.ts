// Browser build: once the first screen is up — its images and fonts loaded — and the page is idle, start crash
// reporting (when an address is configured) and fetch every card's texts and the daily paragraphs, so a reading
// still has its local texts if the connection drops later. Fetches that fail are simply retried by the next
// reading.
import { useEffect } from 'react';
import { preloadAllCardTexts } from '../fixtures/card/cardTexts';
import { preloadDailyMeanings } from '../fixtures/card/dailyMeanings';
import { LOG } from '../services/logger';
import { loadCrashReporting } from '../services/sentry';
import { firstScreenSettled } from './firstScreenSettled';

// Browsers without idle callbacks wait this long after the first screen instead.
const IDLE_FALLBACK_MS = 2000;

type IdleWindow = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

function whenIdle(start: () => void): () => void {
  const idle = globalThis as IdleWindow;
  if (typeof idle.requestIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(start);
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(start, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}

export function useIdlePreload(): void {
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    let unmounted = false;
    const start = () => {
      void loadCrashReporting();
      preloadAllCardTexts().catch((error: unknown) => LOG.warn('idle preload of card texts failed', error));
      preloadDailyMeanings().catch((error: unknown) => LOG.warn('idle preload of daily meanings failed', error));
    };
    void firstScreenSettled().then(() => {
      if (!unmounted) cancelIdle = whenIdle(start);
    });
    return () => {
      unmounted = true;
      cancelIdle?.();
    };
  }, []);
}
