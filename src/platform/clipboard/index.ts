/*
 * Passes copying to the native clipboard module, or rejects with a not-available error when that
 * module is absent.
 */
import { NativeModules } from 'react-native';
import { notAvailable } from '../nativeError';
import type { ClipboardService } from './types';

const native = NativeModules.VeskClipboard as ClipboardService | undefined;

export const clipboard = {
  setString: (text: string) => (native ? native.setString(text) : Promise.reject(notAvailable('Clipboard'))),
} satisfies ClipboardService;
