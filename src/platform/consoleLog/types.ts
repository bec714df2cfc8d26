/** The platform's console log (the device log on a phone, the developer console in a browser). */
export interface ConsoleLog {
  error(message: string, details?: unknown): void;
}
