import { expect } from 'vitest';
import { toVeskError } from '../authlib/toVeskError';
import { VeskError } from '../authlib/veskError';

/** What the call failed with, as the app normalises it; the test fails when the call succeeds. */
export async function failureOf(run: () => Promise<unknown>): Promise<VeskError> {
  try {
    await run();
  } catch (error) {
    return toVeskError(error);
  }
  throw new Error('the call did not fail');
}

/** As `failureOf`, and the failure must itself be a VeskError (not a bare error that was normalised). */
export async function veskErrorOf(run: () => Promise<unknown>): Promise<VeskError> {
  const error = await failureOf(run);
  expect(error).toBeInstanceOf(VeskError);
  return error;
}
