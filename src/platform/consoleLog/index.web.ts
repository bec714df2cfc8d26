/*
 * Sends error lines to the browser's console as console errors.
 */
import type { ConsoleLog } from './types';

export const consoleLog = {
  error: (message: string, details?: unknown) => console.error(message, details),
} satisfies ConsoleLog;
