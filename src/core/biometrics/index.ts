export { biometricDisplayName } from './biometricDisplayName';
export { useUpdateBiometrics } from './useUpdateBiometrics';
