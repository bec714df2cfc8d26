import { ActivationState, getActivationState } from '../authlib';

let ahead: Promise<ActivationState> | undefined;

/**
 * Starts reading the activation state while the root view is still being set up, so that the
 * storage is read in parallel with its first drawing. The root navigator takes the answer.
 */
export function readActivationStateAhead(): void {
  ahead = getActivationState();
}

/** The state read ahead, once; every later call (and one without a read ahead) reads anew. */
export function takeActivationState(): Promise<ActivationState> {
  const state = ahead ?? getActivationState();
  ahead = undefined;
  return state;
}
