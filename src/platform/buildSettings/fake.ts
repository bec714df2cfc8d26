import type { AppIdentity, BuildSettings } from './types';

const defaultIdentity: AppIdentity = { id: 'tavlo', name: 'VeskNativeApp', displayName: 'Tavlo' };

/** The settings a test sees; change them freely, they are reset after each test. */
export const fakeSettings: Record<string, string | undefined> = {};
export const fakeIdentity: AppIdentity = { ...defaultIdentity };

export const buildSettings = {
  get: (key: string) => fakeSettings[key],
  appIdentity: () => fakeIdentity,
} satisfies BuildSettings;

export function resetFakeBuildSettings(): void {
  for (const key of Object.keys(fakeSettings)) fakeSettings[key] = undefined;
  Object.assign(fakeIdentity, defaultIdentity);
}
