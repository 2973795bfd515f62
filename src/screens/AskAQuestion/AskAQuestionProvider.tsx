import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import type { SheetRef } from '../../components/BottomSheet';
import { ActivationModal } from '../Activation/ActivationModal';
import { ReadingContext, defaultReadingContext, type ReadingContextValue } from './ReadingContext';

/** Provides the reading context to every screen; the question flow's sheets mount here. */
export function AskAQuestionProvider({ children }: { children: ReactNode }) {
  const activationModal = useRef<SheetRef>(null);
  const showActivationModal = useCallback(() => activationModal.current?.present(), []);
  const value = useMemo<ReadingContextValue>(() => ({ ...defaultReadingContext, showActivationModal }), [showActivationModal]);
  return (
    <ReadingContext.Provider value={value}>
      {children}
      <ActivationModal ref={activationModal} />
    </ReadingContext.Provider>
  );
}
