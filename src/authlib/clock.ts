/** Seconds since the epoch, with the milliseconds as a fraction. */
export function getCurrentTimeInSeconds(): number {
  return Date.now() / 1000;
}
