/*
 * Forwards auth-key calls to the native module of the same name over React Native's bridge. The
 * module is looked up once, when this code loads. If it is undefined, each method returns a
 * rejected promise with the not-available error instead of throwing, so callers have a single
 * failure path.
 */
import { NativeModules } from 'react-native';
import { notAvailable } from '../nativeError';
import type { BiometricPromptText, VeskAuthKeyManagerModule } from './types';

const native = NativeModules.VeskAuthKeyManager as VeskAuthKeyManagerModule | undefined;
/**
 * A function, so that each call gets its own rejection; one shared promise rejected at load time
 * could be reported as unhandled.
 */
const missing = () => Promise.reject(notAvailable('VeskAuthKeyManager'));

/** The iOS module's signJwt takes the JWT alone; the bridge refuses extra arguments. */
function signJwt(jwt: string, seconds?: number, promptText?: BiometricPromptText): Promise<string> {
  if (!native) return missing();
  // If either optional argument is given, all three are passed on: signJwt(jwt, 10) sends the jwt,
  // 10 and undefined.
  if (seconds === undefined && promptText === undefined) return native.signJwt(jwt);
  return native.signJwt(jwt, seconds, promptText);
}

export const VeskAuthKeyManager = {
  createSigningKeypair: () => (native ? native.createSigningKeypair() : missing()),
  deleteSigningKeypair: () => (native ? native.deleteSigningKeypair() : missing()),
  getSigningKeypairInfo: () => (native ? native.getSigningKeypairInfo() : missing()),
  isKeypairAvailable: () => (native ? native.isKeypairAvailable() : missing()),
  signJwt,
  signJwtWithFallback: (jwt: string, title: string, localizedReason: string, seconds: number) =>
    native ? native.signJwtWithFallback(jwt, title, localizedReason, seconds) : missing(),
  availableBiometricCapability: () => (native ? native.availableBiometricCapability() : missing()),
} satisfies VeskAuthKeyManagerModule;
