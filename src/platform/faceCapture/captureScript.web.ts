// The browser's face capture sees a camera picture but no face: what it "sees" follows a script, the
// stored setting below (a JSON list of steps) or the default. A step is a face status, held for
// `ms`, or "fail" (a failed capture). After the script's last step the face counts as valid: the
// count-down runs, the frames are collected and the capture succeeds.
export const FACE_SCRIPT_SETTING = 'vesk.faceCapture.script';

export type CaptureStep = { status: string; ms: number } | { fail: true };

const DEFAULT_SCRIPT: CaptureStep[] = [
  { status: 'NotFound', ms: 500 },
  { status: 'TooFarAway', ms: 600 },
  { status: 'ValidFace', ms: 600 },
];

function isStep(value: unknown): value is CaptureStep {
  if (typeof value !== 'object' || value === null) return false;
  const step = value as Record<string, unknown>;
  return step.fail === true || (typeof step.status === 'string' && typeof step.ms === 'number');
}

export function captureScript(): CaptureStep[] {
  try {
    const stored = localStorage.getItem(FACE_SCRIPT_SETTING);
    const parsed: unknown = stored === null ? undefined : JSON.parse(stored);
    return Array.isArray(parsed) && parsed.every(isStep) ? parsed : DEFAULT_SCRIPT;
  } catch {
    return DEFAULT_SCRIPT;
  }
}
