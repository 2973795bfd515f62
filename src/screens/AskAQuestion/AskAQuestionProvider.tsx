import type { ReactNode } from 'react';
import { ReadingContext, defaultReadingContext } from './ReadingContext';

/** Provides the reading context to every screen; the question flow's sheets mount here. */
export function AskAQuestionProvider({ children }: { children: ReactNode }) {
  return <ReadingContext.Provider value={defaultReadingContext}>{children}</ReadingContext.Provider>;
}
