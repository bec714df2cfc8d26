/*
 * Passes the screen reader's state and its changes straight through from React Native's
 * `AccessibilityInfo`.
 */
import { AccessibilityInfo } from 'react-native';
import type { ScreenReaderPlatform } from './types';

export const screenReader = {
  isScreenReaderEnabled: () => AccessibilityInfo.isScreenReaderEnabled(),
  addChangeListener: (listener) => AccessibilityInfo.addEventListener('screenReaderChanged', listener),
} satisfies ScreenReaderPlatform;
