import { createSigningKeys, type KeyType, type StoredKeyPair } from '../crypto/signingKeys.web';
import { withFakeControls, type FakeCall, type ScriptedFailures } from '../fakeControls';
import { nativeError } from '../nativeError';
import { memoryRecordStore } from '../recordStore';
import { createAuthKeyManager, type BiometricPromptRequest, type BiometricPromptStandIn } from './authKeyManager.web';
import type { PromptCancelCode } from './promptCodes';
import type { BiometricCapability, VeskAuthKeyManagerModule } from './types';

/** What the next prompt does: approve, cancel with a code, choose the fallback button, or fail with any code. */
export type PromptOutcome = 'approve' | 'fallback' | { cancel: PromptCancelCode } | { fail: string };

type AuthOp = Extract<keyof VeskAuthKeyManagerModule, string>;

const initial = () => ({
  /** The type of the keys created from now on ("RSA" signs RS256). */
  keyType: 'EC' as KeyType,
  capability: { status: 'enrolled', type: 'fingerID' } as BiometricCapability,
  /** Operations that fail (always, or when the function returns an error for the call's arguments). */
  failures: {} as ScriptedFailures<VeskAuthKeyManagerModule>,
});

export const fakeAuthKeyManager = initial();
/** Every call, in order, with its arguments as given. */
export const authKeyCalls: FakeCall<AuthOp>[] = [];
/** Every prompt shown, in order. */
export const authPromptRequests: BiometricPromptRequest[] = [];
const outcomes: PromptOutcome[] = [];

/** Queues the outcomes of the next prompts; once they are used up, prompts approve. */
export function scriptAuthPrompt(...next: PromptOutcome[]): void {
  outcomes.push(...next);
}

const prompt: BiometricPromptStandIn = {
  confirm: (request) => {
    authPromptRequests.push(request);
    const outcome = outcomes.shift() ?? 'approve';
    if (outcome === 'approve') return Promise.resolve();
    if (outcome === 'fallback') {
      if (request.fallbackTitle === undefined) throw new Error('Scripted fallback, but the prompt offers none');
      return Promise.reject(nativeError('BIOMETRIC_FALLBACK'));
    }
    const code = 'cancel' in outcome ? outcome.cancel : outcome.fail;
    return Promise.reject(nativeError(code, `Biometric prompt: ${code}`));
  },
};

function build() {
  const store = memoryRecordStore<StoredKeyPair>();
  const keys = createSigningKeys(store, 'auth', () => fakeAuthKeyManager.keyType);
  const module = createAuthKeyManager({ keys, prompt, capability: () => fakeAuthKeyManager.capability });
  return { store, module };
}

let current = build();

/** The fake's key store (live), to look into or to empty behind the manager's back. */
export function fakeAuthKeyStore(): Map<string, StoredKeyPair> {
  return current.store.items;
}

export const VeskAuthKeyManager = withFakeControls(
  {
    createSigningKeypair: () => current.module.createSigningKeypair(),
    deleteSigningKeypair: () => current.module.deleteSigningKeypair(),
    getSigningKeypairInfo: () => current.module.getSigningKeypairInfo(),
    isKeypairAvailable: () => current.module.isKeypairAvailable(),
    signJwt: (...args: Parameters<VeskAuthKeyManagerModule['signJwt']>) => current.module.signJwt(...args),
    signJwtWithFallback: (...args: Parameters<VeskAuthKeyManagerModule['signJwtWithFallback']>) =>
      current.module.signJwtWithFallback(...args),
    availableBiometricCapability: () => current.module.availableBiometricCapability(),
  },
  authKeyCalls,
  () => fakeAuthKeyManager.failures,
) satisfies VeskAuthKeyManagerModule;

export function resetFakeAuthKeyManager(): void {
  Object.assign(fakeAuthKeyManager, initial());
  authKeyCalls.length = 0;
  authPromptRequests.length = 0;
  outcomes.length = 0;
  // A fresh store: an operation left running by the last test can't reach the next one.
  current = build();
}
