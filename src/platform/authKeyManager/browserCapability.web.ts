import { BiometricType } from './biometricType';
import type { BiometricCapability, BiometricStatus } from './types';

// The browser's biometric capability is a setting of the stand-in, kept in
// localStorage so that a page (or a browser test's init script) can change it
// and it outlives a reload, as the phone's enrolment does.
export const BIOMETRIC_CAPABILITY_SETTING = 'vesk.biometricCapability';

const STATUSES: readonly BiometricStatus[] = [
  'enrolled',
  'none_enrolled',
  'none_available',
  'security_update_required',
  'no_hardware',
  'enrolled_weak',
];
const TYPES: readonly BiometricType[] = Object.values(BiometricType);
const DEFAULT: BiometricCapability = { status: 'enrolled', type: 'fingerID' };

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The capability as set, or enrolled fingerprints when nothing (or nothing readable) is set. */
export function browserBiometricCapability(): BiometricCapability {
  let parsed: unknown;
  try {
    parsed = JSON.parse(storage()?.getItem(BIOMETRIC_CAPABILITY_SETTING) ?? 'null');
  } catch {
    return { ...DEFAULT };
  }
  if (typeof parsed !== 'object' || parsed === null) return { ...DEFAULT };
  const { status, type, error } = parsed as Record<string, unknown>;
  if (!STATUSES.includes(status as BiometricStatus) || !TYPES.includes(type as BiometricType)) return { ...DEFAULT };
  const capability: BiometricCapability = { status: status as BiometricStatus, type: type as BiometricType };
  if (error !== undefined && error !== null) capability.error = error;
  return capability;
}

/** Sets the browser's capability; nothing puts back the default. */
export function setBrowserBiometricCapability(capability: BiometricCapability | undefined): void {
  if (capability === undefined) storage()?.removeItem(BIOMETRIC_CAPABILITY_SETTING);
  else storage()?.setItem(BIOMETRIC_CAPABILITY_SETTING, JSON.stringify(capability));
}
