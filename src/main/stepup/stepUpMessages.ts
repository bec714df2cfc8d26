import { VeskError } from '../../authlib';

// The bridge names the step-up posts to the page, until the bridge's own table of names exists.
// The text values are the bridge's; keep them equal to its `WebActions`.
export const StepUpWebActions = {
  STEP_UP_AUTH_CAPTURE_FINISH: 'STEP_UP_AUTH_CAPTURE_FINISH',
  STEP_UP_AUTH_RESULT: 'STEP_UP_AUTH_RESULT',
  STEP_UP_AUTH_ERROR: 'STEP_UP_AUTH_ERROR',
} as const;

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
