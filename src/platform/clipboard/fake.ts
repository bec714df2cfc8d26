import type { NativeError } from '../nativeError';
import type { ClipboardService } from './types';

/** Every text put on the fake clipboard, oldest first. */
export const copiedTexts: string[] = [];

/** When set, every copy fails with this error (after it was recorded). */
export const fakeClipboard = { failWith: undefined as NativeError | undefined };

export const clipboard = {
  setString: (text: string) => {
    copiedTexts.push(text);
    return fakeClipboard.failWith ? Promise.reject(fakeClipboard.failWith) : Promise.resolve();
  },
} satisfies ClipboardService;

export function resetFakeClipboard(): void {
  copiedTexts.length = 0;
  fakeClipboard.failWith = undefined;
}
