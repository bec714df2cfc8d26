import { getActivationVersion } from '../../authlib';

/** Whether the device holds an activation: a non-empty activation version is stored. Never fails. */
export async function hasActivationVersion(): Promise<boolean> {
  try {
    return !!(await getActivationVersion());
  } catch {
    return false;
  }
}
