import { BackHandler } from 'react-native';
import type { HardwareBack, HardwareBackHandler } from './types';

export const hardwareBack = {
  addListener: (handler: HardwareBackHandler) => BackHandler.addEventListener('hardwareBackPress', handler),
} satisfies HardwareBack;
