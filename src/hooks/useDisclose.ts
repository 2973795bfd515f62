import { useCallback, useState } from 'react';

/** A small open/closed flag, e.g. whether a field has the focus. */
export function useDisclose(initialState = false): { isOpen: boolean; onOpen: () => void; onClose: () => void } {
  const [isOpen, setIsOpen] = useState(initialState);
  const onOpen = useCallback(() => setIsOpen(true), []);
  const onClose = useCallback(() => setIsOpen(false), []);
  return { isOpen, onOpen, onClose };
}
