/**
 * Settles as the operation does if it settles within `timeLimitMs`, else resolves
 * with the fallback. Neither side is cancelled: the loser's outcome is dropped.
 */
export function promiseWithFallback<T, F>(operation: Promise<T>, fallback: F, timeLimitMs: number): Promise<T | F> {
  return new Promise<T | F>((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), timeLimitMs);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
