/*
 * Collects error lines in a shared array instead of printing them; resetting empties that same
 * array in place.
 */
import type { ConsoleLog } from './types';

/** Every line written, in order. */
export const consoleLines: { message: string; details?: unknown }[] = [];

export const consoleLog = {
  error: (message: string, details?: unknown) => {
    consoleLines.push({ message, details });
  },
} satisfies ConsoleLog;

export function resetFakeConsoleLog(): void {
  consoleLines.length = 0;
}
