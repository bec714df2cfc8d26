import { NativeModules } from 'react-native';
import type { AppIdentity, BuildSettings } from './types';

// On the phone the build writes its settings into a native config module.
interface NativeBuildConfig {
  getConstants(): Record<string, string | undefined> & { appIdentity?: AppIdentity };
}

const native = NativeModules.BuildConfig as NativeBuildConfig | undefined;
const constants = native?.getConstants() ?? {};

export const buildSettings = {
  get: (key: string) => {
    const value = constants[key];
    return typeof value === 'string' ? value : undefined;
  },
  appIdentity: () => constants.appIdentity ?? { id: '', name: 'VeskNativeApp', displayName: '' },
} satisfies BuildSettings;
