/*
 * Records each request to open the security settings page in memory, then resolves, or rejects
 * with `failWith` while it is set. State is reset in place, so imported references stay valid.
 */
import type { NativeError } from '../nativeError';
import type { SettingsHelper } from './types';

const initial = () => ({
  failWith: undefined as NativeError | undefined,
  /** Every settings page opened, oldest first. */
  opened: [] as 'security'[],
});

export const fakeSettingsHelper = initial();

export const settingsHelper = {
  goToSecuritySettingsPage: () => {
    fakeSettingsHelper.opened.push('security');
    return fakeSettingsHelper.failWith ? Promise.reject(fakeSettingsHelper.failWith) : Promise.resolve();
  },
} satisfies SettingsHelper;

export function resetFakeSettingsHelper(): void {
  Object.assign(fakeSettingsHelper, initial());
}
