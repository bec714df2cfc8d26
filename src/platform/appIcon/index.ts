import { NativeModules } from 'react-native';
import { notAvailable } from '../nativeError';
import type { AppIconModule } from './types';

const native = NativeModules.AppIcon as AppIconModule | undefined;

export const appIcon = {
  change: (identifier: string) => (native ? native.change(identifier) : Promise.reject(notAvailable('AppIcon'))),
} satisfies AppIconModule;
