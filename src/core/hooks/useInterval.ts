import { useEffect, useRef } from 'react';

/**
 * Calls the callback of the latest drawing every `delay` milliseconds. No timer while the delay is 0 or absent;
 * a new delay starts a new timer; the timer ends with the view.
 */
export function useInterval(callback: () => void, delay?: number): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => {
    if (!delay) return undefined;
    const timer = setInterval(() => latest.current(), delay);
    return () => clearInterval(timer);
  }, [delay]);
}
