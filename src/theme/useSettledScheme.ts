import { useEffect, useState } from 'react';

export type Scheme = 'light' | 'dark' | null | undefined;

export const SCHEME_SETTLE_MS = 1000;

/**
 * Follows the system colour scheme, but takes a change only once it has held for a full second, so a flip
 * that comes back within that time changes nothing. The first value is taken at once.
 */
export function useSettledScheme(system: Scheme): Scheme {
  const [settled, setSettled] = useState<Scheme>(system);
  useEffect(() => {
    if (system === settled) return undefined;
    const timer = setTimeout(() => setSettled(system), SCHEME_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [system, settled]);
  return settled;
}
