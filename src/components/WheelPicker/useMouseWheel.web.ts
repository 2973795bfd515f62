// In the browser a wheel is also turned with the mouse wheel or a trackpad, which the touch gesture does not see.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// One notch of a mouse wheel (100 pixels in most browsers) turns the wheel by one entry.
const PIXELS_PER_ENTRY = 100;
const PIXELS_PER_LINE = 33;

/** Calls `onWheel` with how many entries (fractions included) each wheel event turns. */
export function useMouseWheel(target: RefObject<View | null>, onWheel: (entries: number) => void): void {
  const latest = useRef(onWheel);
  useEffect(() => {
    latest.current = onWheel;
  }, [onWheel]);
  useEffect(() => {
    // react-native-web hands out the page element itself as the view's ref
    const node = target.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const listener = (event: WheelEvent) => {
      // the page must not scroll while the wheel turns
      event.preventDefault();
      const pixels = event.deltaMode === 1 ? event.deltaY * PIXELS_PER_LINE : event.deltaMode === 2 ? event.deltaY * PIXELS_PER_ENTRY * 3 : event.deltaY;
      if (pixels !== 0) latest.current(pixels / PIXELS_PER_ENTRY);
    };
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, [target]);
}
