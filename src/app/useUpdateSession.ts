import { useMemo } from 'react';
import { hasAccessToken } from '../authlib';
import { useAppState } from '../core/hooks';
import { refreshAccessToken } from '../core/http';

const PAUSE_AFTER_FAILED_REFRESH_MS = 1750;

/** Refreshes the session each time the app returns to the foreground while it holds a token. */
export function useUpdateSession(): void {
  const handlers = useMemo(
    () => ({
      onForeground: () => {
        if (!hasAccessToken()) return;
        refreshAccessToken().catch(
          // The wrapper has logged the user out and navigated already.
          () => new Promise<void>((resolve) => setTimeout(resolve, PAUSE_AFTER_FAILED_REFRESH_MS)),
        );
      },
    }),
    [],
  );
  useAppState(handlers, 'useUpdateSession');
}
