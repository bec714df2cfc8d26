/*
 * Reports React Native's AppState as plain strings, both when asked and on each change.
 */
import { AppState } from 'react-native';
import type { AppStatePlatform } from './types';

export const appStatePlatform = {
  currentState: () => String(AppState.currentState),
  addChangeListener: (listener) => AppState.addEventListener('change', (state) => listener(String(state))),
} satisfies AppStatePlatform;
