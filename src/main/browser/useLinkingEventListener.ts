/*
 * Subscribes to the app links once per mounted component and holds the newest one as state.
 * Resetting to undefined lets the same link, arriving a second time, count as a change again.
 */
import { useCallback, useEffect, useState } from 'react';
import { appLinks } from '../../platform/appLinks';

/** The last app link that reached the running app, until reset. */
export function useLinkingEventListener(): { callbackUrl: string | undefined; resetCallbackUrl(): void } {
  const [callbackUrl, setCallbackUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    const subscription = appLinks.addUrlListener(setCallbackUrl);
    return () => subscription.remove();
  }, []);
  const resetCallbackUrl = useCallback(() => setCallbackUrl(undefined), []);
  return { callbackUrl, resetCallbackUrl };
}
