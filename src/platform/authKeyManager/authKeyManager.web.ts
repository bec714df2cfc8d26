import { nativeError } from '../nativeError';
import type { SigningKeys } from '../crypto/signingKeys.web';
import type { BiometricCapability, BiometricPromptText, VeskAuthKeyManagerModule } from './types';

/** What the biometric prompt shows. Android passes its texts; iOS its reason and the fallback button. */
export interface BiometricPromptRequest {
  title?: string;
  description?: string;
  /** Android's negative button; choosing it fails with "BIOMETRIC_PROMPT_NEGATIVE_BUTTON". */
  negativeButtonText?: string;
  /** iOS's fallback button; choosing it fails with "BIOMETRIC_FALLBACK". */
  fallbackTitle?: string;
  /** How long the prompt may stay open. */
  seconds?: number;
}

/** The biometric prompt: resolves when the user is recognised, fails with a native code otherwise. */
export interface BiometricPromptStandIn {
  confirm(request: BiometricPromptRequest): Promise<void>;
}

export interface AuthKeyManagerParts {
  keys: SigningKeys;
  prompt: BiometricPromptStandIn;
  capability: () => BiometricCapability;
}

function promptRequest(seconds?: number, text?: BiometricPromptText): BiometricPromptRequest {
  const request: BiometricPromptRequest = {};
  if (text) {
    request.title = text.title;
    request.negativeButtonText = text.negativeButtonText;
    if (text.description !== undefined) request.description = text.description;
  }
  if (seconds !== undefined) request.seconds = seconds;
  return request;
}

/** The auth-key manager over a key pair and a prompt: every signature waits for the prompt's approval. */
export function createAuthKeyManager({ keys, prompt, capability }: AuthKeyManagerParts): VeskAuthKeyManagerModule {
  return {
    createSigningKeypair: () => {
      const current = capability();
      // A biometric-protected key needs enrolled biometrics of the strong class.
      if (current.status !== 'enrolled' || current.error !== undefined) {
        return Promise.reject(nativeError('BIOMETRIC_NOT_AVAILABLE', `Biometrics are ${current.status}`));
      }
      return keys.create();
    },
    deleteSigningKeypair: () => keys.remove(),
    getSigningKeypairInfo: () => keys.info(),
    isKeypairAvailable: () => keys.isAvailable(),
    signJwt: (jwt, seconds, promptText) => keys.signJwt(jwt, () => prompt.confirm(promptRequest(seconds, promptText))),
    signJwtWithFallback: (jwt, title, localizedReason, seconds) =>
      keys.signJwt(jwt, () => prompt.confirm({ description: localizedReason, fallbackTitle: title, seconds })),
    availableBiometricCapability: () => Promise.resolve({ ...capability() }),
  };
}
