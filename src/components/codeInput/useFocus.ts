import { useCallback, type RefObject } from 'react';

interface Focusable {
  focus(): void;
}

/**
 * `setFocus()` focuses what `ref` points to on the next turn of the event loop, when the field has been
 * drawn; an empty reference at that time does nothing. It keeps its identity while `ref` is the same.
 */
export function useFocus(ref: RefObject<Focusable | null>): { setFocus: () => void } {
  const setFocus = useCallback(() => {
    setTimeout(() => ref.current?.focus(), 0);
  }, [ref]);
  return { setFocus };
}
