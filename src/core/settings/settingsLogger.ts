import type { VeskError } from '../../authlib';

/** Where the settings storage reports the failures it swallows. */
export interface SettingsLogger {
  logError(error: VeskError, context?: string): Promise<void> | void;
  logInfo(text: string): Promise<void> | void;
}

const consoleLogger: SettingsLogger = {
  logError: (error, context) => console.error(context ?? 'Settings storage', error.message),
  logInfo: (text) => console.info(text),
};

let current: SettingsLogger = consoleLogger;

/** Sends the settings storage's reports to the given logger; without one, back to the console. */
export function setSettingsLogger(logger?: SettingsLogger): void {
  current = logger ?? consoleLogger;
}

// Reporting never fails towards the caller.
export async function reportError(error: VeskError, context: string): Promise<void> {
  try {
    await current.logError(error, context);
  } catch {
    // A failing logger is not the caller's failure.
  }
}

export async function reportInfo(text: string): Promise<void> {
  try {
    await current.logInfo(text);
  } catch {
    // As above.
  }
}
