import type { BuildSettings } from './types';

// The web build bakes in one env file. A value may say "{origin}" for the
// address the app itself was loaded from, so one build serves any local port.
function resolve(value: string): string {
  return value.includes('{origin}') ? value.split('{origin}').join(window.location.origin) : value;
}

export const buildSettings = {
  get: (key: string) => {
    const value = Object.prototype.hasOwnProperty.call(__BUILD_SETTINGS__, key) ? __BUILD_SETTINGS__[key] : undefined;
    return value === undefined ? undefined : resolve(value);
  },
  appIdentity: () => __APP_IDENTITY__,
} satisfies BuildSettings;
