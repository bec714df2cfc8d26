/*
 * Narrows React Native's platform to two names: all but ios count as android.
 */
import { Platform } from 'react-native';
import type { OsPlatform, PlatformName } from './types';

export const osPlatform = {
  os: (): PlatformName => (Platform.OS === 'ios' ? 'ios' : 'android'),
} satisfies OsPlatform;
