import type { ConsoleLog } from './types';

// On a phone the script console ends up in the device log.
export const consoleLog = {
  error: (message: string, details?: unknown) => console.error(message, details),
} satisfies ConsoleLog;
