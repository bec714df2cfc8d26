import type { SigningKeys } from '../crypto/signingKeys.web';
import type { VeskDeviceBindingKeyManagerModule } from './types';

/** The device-binding key manager over a key pair: it signs without any prompt. */
export function createDeviceBindingKeyManager(keys: SigningKeys): VeskDeviceBindingKeyManagerModule {
  return {
    createSigningKeypair: () => keys.create(),
    deleteSigningKeypair: () => keys.remove(),
    getSigningKeypairInfo: () => keys.info(),
    isKeypairAvailable: () => keys.isAvailable(),
    signJwt: (jwt) => keys.signJwt(jwt),
    sign: (text) => keys.sign(text),
  };
}
