import { useEffect, useRef } from 'react';

/** The value of the latest drawing, for effects and callbacks that must not run again when it changes. */
export function useLatest<T>(value: T): { readonly current: T } {
  const holder = useRef(value);
  useEffect(() => {
    holder.current = value;
  });
  return holder;
}
