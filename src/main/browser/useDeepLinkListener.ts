import { useCallback, useState } from 'react';
import { appLinkPrefix } from './appLinkPrefix';
import { useLinkingEventListener } from './useLinkingEventListener';

/** The last app link with `prefix` (the app-link prefix when none is given) taken off, until reset. */
export function useDeepLinkListener(prefix?: string): {
  deepLinkResult: string | undefined;
  resetDeepLinkResult(): void;
} {
  const { callbackUrl, resetCallbackUrl } = useLinkingEventListener();
  const [deepLinkResult, setDeepLinkResult] = useState<string | undefined>(undefined);
  // A link taken over while drawing: the state of this same component, so no drawing shows both.
  if (callbackUrl !== undefined) {
    setDeepLinkResult(callbackUrl.replace(prefix ?? appLinkPrefix(), () => ''));
    resetCallbackUrl();
  }
  const resetDeepLinkResult = useCallback(() => setDeepLinkResult(undefined), []);
  return { deepLinkResult, resetDeepLinkResult };
}
