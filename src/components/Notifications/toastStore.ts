import { useCallback } from 'react';
import { toast, useToaster as useHeadlessToaster, type Toast } from 'react-hot-toast/headless';

/** A banner's record in the toast store. */
export type ToastRecord = Toast;

/** Points between two stacked banners. */
export const TOAST_GAP = 8;

/** The host reads the list with an infinite display time, so no banner leaves by itself. */
const HOST_OPTIONS = { duration: Infinity };

/** Adds a banner at the front of the list (at most 20 are kept); returns its id. */
export function addToast(message: string): string {
  return toast(message);
}

/** Dismisses one banner, or all of them without an id; the record goes 1000 ms later. */
export function dismissToast(id?: string): void {
  toast.dismiss(id);
}

/** The banner's text; the store only ever holds texts for this app. */
export function toastMessage(record: ToastRecord): string {
  return typeof record.message === 'string' ? record.message : '';
}

export interface ToastList {
  /** Newest first, dismissed ones included until they are removed. */
  toasts: ToastRecord[];
  updateHeight(id: string, height: number): void;
  /** The sum of height + gap over the visible, measured banners before this one. */
  offsetOf(record: ToastRecord): number;
}

/**
 * The toast list for the view that draws the banners. Exactly one view reads it: that reader also
 * removes dismissed records after their delay.
 */
export function useToastList(): ToastList {
  const { toasts, handlers } = useHeadlessToaster(HOST_OPTIONS);
  const { calculateOffset, updateHeight } = handlers;
  const offsetOf = useCallback(
    (record: ToastRecord) => calculateOffset(record, { gutter: TOAST_GAP }),
    [calculateOffset],
  );
  return { toasts, updateHeight, offsetOf };
}
