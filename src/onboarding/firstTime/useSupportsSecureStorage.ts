/*
 * Asks the authentication library once per mount whether secure storage is supported and turns the
 * answer into a three-way state.
 */
import { useEffect, useState } from 'react';
import { supportsSecureStorage, VeskError } from '../../authlib';
import { logWarn } from '../../core/telemetry';

/**
 * YES is 0 and therefore falsy, so compare with these constants and never test the state for
 * truthiness.
 */
export const SupportsSecureStorage = { YES: 0, NO: 1, PROCESSING: 2 } as const;
export type SupportsSecureStorage = (typeof SupportsSecureStorage)[keyof typeof SupportsSecureStorage];

const MISSING_SUPPORT =
  'Missing support for secure storage (typically secure enclave). This should never happen since we require iOS 13+.';

/** Whether the phone can keep keys in secure hardware; `PROCESSING` until it answers (and when the check fails). */
export function useSupportsSecureStorage(): SupportsSecureStorage {
  const [supported, setSupported] = useState<SupportsSecureStorage>(SupportsSecureStorage.PROCESSING);
  useEffect(() => {
    // Cleared on unmount, so a late answer neither sets state nor logs a warning.
    let live = true;
    supportsSecureStorage()
      .then((answer) => {
        if (!live) return;
        setSupported(answer ? SupportsSecureStorage.YES : SupportsSecureStorage.NO);
        if (!answer) logWarn(new VeskError(MISSING_SUPPORT));
      })
      .catch(() => undefined);
    // The check itself is not cancelled; only its answer is ignored.
    return () => {
      live = false;
    };
  }, []);
  return supported;
}
