import type { HardwareBack, HardwareBackHandler, HardwareBackSubscription } from './types';

// A browser has no hardware back button, so no press ever comes. (react-native-web's BackHandler
// would write an error to the console for every registration.)
export const hardwareBack = {
  addListener: (_handler: HardwareBackHandler): HardwareBackSubscription => ({ remove: () => undefined }),
} satisfies HardwareBack;
