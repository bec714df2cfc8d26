import { usePushInitializeStateFromStorage } from '../main/push/usePushInitializeStateFromStorage';

/** Reads the stored push state into the store when it mounts; draws nothing. */
export function PushStateFromStorage() {
  usePushInitializeStateFromStorage();
  return null;
}
