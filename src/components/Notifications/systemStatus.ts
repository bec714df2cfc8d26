import { demoModeService, toVeskError } from '../../authlib';
import { config } from '../../core/buildConfig';
import { get } from '../../core/http';
import { logError } from '../../core/telemetry';
import { runUnlessHandled } from './runUnlessHandled';

/** The system-status document. */
export interface SystemStatus {
  /** True while a system message is to be shown. */
  Active: boolean;
  /** The message to show. */
  Message: string;
}

export const SYSTEM_STATUS_ERROR_PREFIX = 'Get system status failed: ';
export const SYSTEM_STATUS_ERROR_CONTEXT = 'Feil ved henting av system status.';

const INACTIVE: SystemStatus = { Active: false, Message: '' };

/**
 * The status a reply body stands for. Only a document whose "Active" is the boolean true and whose
 * "Message" is a text is active; anything else (no body, "Active" as a text, a message that is not a
 * text) counts as inactive, so a malformed reply never reaches the banners.
 */
export function readSystemStatus(body: unknown): SystemStatus {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { ...INACTIVE };
  const { Active, Message } = body as Record<string, unknown>;
  return Active === true && typeof Message === 'string' ? { Active: true, Message } : { ...INACTIVE };
}

/** The current system status; in demo mode the inactive one, without a request. */
export async function fetchSitecoreSystemStatus(): Promise<SystemStatus> {
  if (demoModeService.isDemoMode()) return { ...INACTIVE };
  try {
    const body = await get({ url: config().systemstatusUrl ?? '', errorMessagePrefix: SYSTEM_STATUS_ERROR_PREFIX });
    return readSystemStatus(body);
  } catch (failure) {
    const error = toVeskError(failure);
    runUnlessHandled(error, () => void logError(error, SYSTEM_STATUS_ERROR_CONTEXT));
    throw failure;
  }
}
