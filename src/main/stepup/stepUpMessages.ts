import { VeskError } from '../../authlib';

export const MISSING_CAPTURE = 'Missing image or padData';

/** Why a step-up ended without a capture, as the page reads it in the error's `code`. */
export const StepUpErrorCode = {
  CANCELLED: 'STEP_UP_CANCELLED',
  CAMERA_PERMISSION_DENIED: 'CAMERA_PERMISSION_DENIED',
  CAMERA_PERMISSION_BLOCKED: 'CAMERA_PERMISSION_BLOCKED',
  CAMERA_UNAVAILABLE: 'CAMERA_UNAVAILABLE',
  DEVICE_ID_UNAVAILABLE: 'DEVICE_ID_UNAVAILABLE',
} as const;

export function stepUpError(code: string, message: string): VeskError {
  const error = new VeskError(message);
  error.code = code;
  return error;
}

/** An error as the page gets it in JSON: what a person or the page can read, never the response body. */
export interface StepUpErrorPayload {
  name: string;
  message: string;
  code?: string | number;
  rcid?: string;
  httpStatusCode?: number;
}

export function errorPayload(error: VeskError): StepUpErrorPayload {
  const payload: StepUpErrorPayload = { name: error.name, message: error.message };
  if (error.code !== undefined) payload.code = error.code;
  if (error.rcid?.value !== undefined) payload.rcid = error.rcid.value;
  if (error.httpStatusCode !== undefined) payload.httpStatusCode = error.httpStatusCode;
  return payload;
}
