import { useSyncExternalStore } from 'react';
import type { AuthorizeListenerError, AuthorizeListenerState, OAuthAuthorizeResult } from './types';

/** One outcome of the Android flow. */
export type AuthorizeOutcome = { result: OAuthAuthorizeResult } | { error: AuthorizeListenerError };

interface Outcomes {
  result?: OAuthAuthorizeResult;
  error?: AuthorizeListenerError;
}

/** Where the client reports the Android flow's outcomes and screens subscribe to them. */
export interface AuthorizeListener {
  report(outcome: AuthorizeOutcome): void;
  /** Clears the latest outcomes. */
  reset(): void;
  /** The latest outcomes, as a screen sees them. */
  current(): Outcomes;
  useAuthorizeListenerAndroid(): AuthorizeListenerState;
}

export function createAuthorizeListener(): AuthorizeListener {
  // Replaced, never changed, so a subscriber sees a new snapshot exactly when an outcome arrives.
  let outcomes: Outcomes = {};
  const subscribers = new Set<() => void>();

  function publish(next: Outcomes): void {
    outcomes = next;
    for (const subscriber of [...subscribers]) subscriber();
  }

  function subscribe(subscriber: () => void): () => void {
    subscribers.add(subscriber);
    return () => subscribers.delete(subscriber);
  }

  const reset = () => {
    if (outcomes.result !== undefined || outcomes.error !== undefined) publish({});
  };
  const current = () => outcomes;

  return {
    report(outcome) {
      publish('result' in outcome ? { ...outcomes, result: outcome.result } : { ...outcomes, error: outcome.error });
    },
    reset,
    current,
    useAuthorizeListenerAndroid() {
      const { result, error } = useSyncExternalStore(subscribe, current, current);
      return { result, error, reset };
    },
  };
}
