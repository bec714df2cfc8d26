import { BackHandler } from 'react-native';
import type { HardwareBack, HardwareBackEvent, HardwareBackHandler } from './types';

export const hardwareBack = {
  addEventListener: (event: HardwareBackEvent, handler: HardwareBackHandler) =>
    BackHandler.addEventListener(event, handler),
  exitApp: () => BackHandler.exitApp(),
} satisfies HardwareBack;
