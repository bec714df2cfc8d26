import { QueryClient } from '@tanstack/react-query';
import { configure } from '@testing-library/react';
import { vi } from 'vitest';
import type { FirstTimeParams } from '../core/navigation/onboardingRouteNames';
import { RootNavigation } from '../core/navigation/RootNavigation';
import { ScreenNameRoot } from '../core/navigation/rootRouteNames';
import type { Store } from '../core/store';
import { openRoutes } from './testRoot';

// The app's root stacks with the overlay portal, opened on the onboarding stack as a reset opens it.

export function newQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false } } });
}

/** Mounts the root stacks and resets to the onboarding stack, bare or with the first-time flags. */
export async function openOnboarding(
  flags?: FirstTimeParams,
  queryClient = newQueryClient(),
  before?: (store: Store) => void,
): Promise<QueryClient> {
  const params = flags === undefined ? undefined : { screen: 'FirstTime', params: flags };
  await openRoutes([{ name: ScreenNameRoot.OnboardingNavigatorStack, ...(params ? { params } : {}) }], {
    before,
    queryClient,
    overlays: true,
  });
  return queryClient;
}

/** The names of the routes in the onboarding stack, bottom first. */
export function onboardingRouteNames(): string[] {
  const root = RootNavigation.navigationRef.getRootState();
  const stack = root?.routes[root.index ?? 0]?.state;
  return (stack?.routes ?? []).map((route) => route.name);
}

/** How long a test waits for what the app does against the sandbox: generous, for a machine under load. */
export const PATIENCE_MS = 15_000;

/** Waits until the check passes, or fails after `PATIENCE_MS`. */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: PATIENCE_MS, interval: 20 });
}

/** A test file's patience: every wait of Testing Library and each test itself get enough time. */
export function beMoreTolerant(): void {
  configure({ asyncUtilTimeout: PATIENCE_MS });
  vi.setConfig({ testTimeout: PATIENCE_MS * 3 });
}
