import { NativeModules } from 'react-native';
import type { SplashScreen } from './types';

const native = NativeModules.VeskSplashScreen as { hide(fade: boolean): void } | undefined;

export const splashScreen = {
  // Without the native module there is no launch screen to hide.
  hide: () => native?.hide(true),
} satisfies SplashScreen;
