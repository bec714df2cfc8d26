/*
 * Reads the font scale from React Native at each call.
 */
import { PixelRatio } from 'react-native';
import type { FontScale } from './types';

export const fontScale = { get: () => PixelRatio.getFontScale() } satisfies FontScale;
