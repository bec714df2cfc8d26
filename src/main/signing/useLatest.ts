import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A ref that holds the value of the latest render, for work that finishes after it (a prompt, a call). */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
