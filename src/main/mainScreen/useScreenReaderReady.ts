import { useState } from 'react';
import { useAppState } from '../../core/hooks';

/** How long after a return to the foreground the page is handed back to screen readers. */
export const SCREEN_READER_RETURN_MS = 2000;

/** False from the app's going inactive until two seconds after its return to the foreground. */
export function useScreenReaderReady(): boolean {
  const [ready, setReady] = useState(true);
  useAppState(
    {
      onInactivity: () => setReady(false),
      onForeground: () => {
        setTimeout(() => setReady(true), SCREEN_READER_RETURN_MS);
      },
    },
    'MainScreen',
  );
  return ready;
}
