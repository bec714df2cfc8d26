/*
 * Asks the native module `VeskReview` for the store's review prompt.
 */
import { NativeModules } from 'react-native';
import { asNativeError } from '../asNativeError';
import { notAvailable } from '../nativeError';
import type { ReviewPrompt } from './types';

const native = (NativeModules as { VeskReview?: { requestReview(): Promise<void> } }).VeskReview;

export const reviewPrompt = {
  isAvailable: () => native !== undefined,
  requestReview: async () => {
    // A request without the module rejects, so callers check `isAvailable` first; native failures
    // arrive as "REVIEW_FAILED".
    if (!native) throw notAvailable('The review prompt');
    try {
      await native.requestReview();
    } catch (error) {
      throw asNativeError(error, 'REVIEW_FAILED');
    }
  },
} satisfies ReviewPrompt;
