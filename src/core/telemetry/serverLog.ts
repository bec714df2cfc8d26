import { debugLogger, toVeskError } from '../../authlib';
import { consoleLog } from '../../platform/consoleLog';
import { createLogFromError, createLogFromMessage } from './logBuilders';
import { error as postError, info as postInfo, warn as postWarn, toWireRecord } from './logSender';

/** Runs the step and hands nothing back: a record that can't be built is dropped, and nobody is told. */
async function quietly(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // Logging never fails towards its callers.
  }
}

/** Handed to the sender without waiting for the post; the sender never fails. */
function handOver(post: Promise<void>): void {
  post.catch(() => undefined);
}

/**
 * Logs an error: to the console, to the debug log (the context, or the error's text) and to the server at "error".
 * `context` names briefly what failed. Finishes once the record is with the sender; never fails.
 */
export function logError(failure: unknown, context?: string): Promise<void> {
  return quietly(async () => {
    const error = toVeskError(failure);
    const record = await createLogFromError(error, context);
    consoleLog.error('logError', toWireRecord(record));
    debugLogger.debugLog({ file: 'logError', fn: 'logError', message: context || String(error) });
    handOver(postError(record));
  });
}

/** Logs a warning to the server at "warn"; finishes once the record is with the sender; never fails. */
export function logWarn(failure: unknown, context?: string): Promise<void> {
  return quietly(async () => {
    handOver(postWarn(await createLogFromError(failure, context)));
  });
}

/** Logs a text to the server at "info"; finishes once the record is with the sender; never fails. */
export function logInfo(text: string): Promise<void> {
  return quietly(async () => {
    handOver(postInfo(await createLogFromMessage(text)));
  });
}
