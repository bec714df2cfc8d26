/** The phone's kinds of biometrics; each value equals its key. */
export const BiometricType = {
  faceID: 'faceID',
  fingerID: 'fingerID',
  none: 'none',
  biometrics: 'biometrics',
} as const;
export type BiometricType = (typeof BiometricType)[keyof typeof BiometricType];
