import { SessionInvalidError } from '../../core/http';

/**
 * Whether another part of the app has already reported this error. A lost session is: the
 * access-token wrapper has logged it and opened the error screen before the caller sees it.
 */
function isHandledElsewhere(error: unknown): boolean {
  return error instanceof SessionInvalidError;
}

/** Runs `action` (a log line, sometimes a fallback step) unless the error has been reported elsewhere. */
export function runUnlessHandled(error: unknown, action: () => void): void {
  if (isHandledElsewhere(error)) return;
  action();
}
