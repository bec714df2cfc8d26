import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeAll } from 'vitest';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { PortalContextProvider } from '../components/overlay';
import { RootNavigation } from '../core/navigation/RootNavigation';
import { preloadAllRootStacks, RootStack, rootStackScreens } from '../app/rootStackScreens';
import { ScreenNameRoot } from '../core/navigation/routeNames';
import { StateProvider, useStore, type Store } from '../core/store';
import { pressFakeHardwareBack } from '../platform/hardwareBack/fake';
import { SettingsStorage } from '../core/settings';

// The providers a screen needs, and the five root stacks in the app's one navigation container.

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const frame = { x: 0, y: 0, width: 400, height: 800 };

export interface TestProvidersProps {
  children?: ReactNode;
  insets?: EdgeInsets;
  queryClient?: QueryClient;
}

/** The query caches of this test's trees. */
const mountedClients = new Set<QueryClient>();

/**
 * Waits for the fetches that the screens of this test started (a screen may fetch the app configuration and
 * report its failure): the next test's records must not receive what this one set going.
 */
export async function settleFetches(): Promise<void> {
  const inFlight = [...mountedClients].flatMap((client) =>
    client
      .getQueryCache()
      .findAll({ fetchStatus: 'fetching' })
      .map((query) => query.promise),
  );
  await act(async () => {
    await Promise.allSettled(inFlight);
  });
}

// The app fetches the code of a root stack when it first needs it; the tests have every stack's
// code at hand, so that a stack draws in the render that mounts it, as a preloaded one does.
beforeAll(() => preloadAllRootStacks());

afterEach(async () => {
  await settleFetches();
  mountedClients.clear();
});

/** The query cache, fixed safe-area insets and the store. */
export function TestProviders({ children, insets = noInsets, queryClient }: TestProvidersProps) {
  const [client] = useState(() => queryClient ?? new QueryClient({ defaultOptions: { queries: { retry: false } } }));
  useEffect(() => {
    mountedClients.add(client);
  }, [client]);
  return (
    <QueryClientProvider client={client}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={insets}>
          <StateProvider>{children}</StateProvider>
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </QueryClientProvider>
  );
}

const rootContainer = RootNavigation.navigationRef;

/** The root stack in the container that `RootNavigation` drives; it opens on the home stack unless told otherwise. */
export function TestRootNavigator({ initialState }: { initialState?: PartialState<NavigationState> } = {}) {
  return (
    <NavigationContainer ref={rootContainer} initialState={initialState}>
      <RootStack.Navigator initialRouteName={ScreenNameRoot.HomeNavigatorStack} screenOptions={{ headerShown: false }}>
        {rootStackScreens}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

export interface TestRootRoute {
  name: string;
  params?: object;
  state?: PartialState<NavigationState>;
}

/** The nested routes of a stack, the last one focused. */
export function stackState(...routes: { name: string; params?: object }[]): PartialState<NavigationState> {
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

/** The store as the app's views see it, read from inside the providers by `StoreProbe`. */
export const testStore: { current?: Store } = {};

export function StoreProbe() {
  const store = useStore();
  useEffect(() => {
    testStore.current = store;
  });
  return null;
}

export interface OpenRoutesOptions {
  /** Runs inside the providers before the routes open, for a store state that the screens find. */
  before?: (store: Store) => void;
  /** The query cache, for data the screens find in it. */
  queryClient?: QueryClient;
  /** Mounts the overlay portal around the stacks too, for the alerts and overlays the screens show. */
  overlays?: boolean;
}

/** Mounts the app's root stacks and opens the given root routes (the last one focused). */
export async function openRoutes(
  routes: TestRootRoute[],
  { before, queryClient, overlays = false }: OpenRoutesOptions = {},
): Promise<void> {
  // The stacks are drawn only once the store is set up, on the given routes: no other screen (the
  // home stack's main screen, say) shows first and starts work of its own.
  const opened: { open?: (state: PartialState<NavigationState>) => void } = {};
  function Stacks() {
    const [initialState, setInitialState] = useState<PartialState<NavigationState> | undefined>(undefined);
    useEffect(() => {
      opened.open = setInitialState;
    }, []);
    return initialState ? <TestRootNavigator initialState={initialState} /> : null;
  }
  const stacks = (
    <>
      <StoreProbe />
      <Stacks />
    </>
  );
  render(
    <TestProviders queryClient={queryClient}>
      {overlays ? <PortalContextProvider>{stacks}</PortalContextProvider> : stacks}
    </TestProviders>,
  );
  await act(async () => {
    if (before && testStore.current) before(testStore.current);
  });
  await act(async () => {
    opened.open?.({ index: routes.length - 1, routes } as PartialState<NavigationState>);
  });
}

export async function pressElement(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

/** Presses the Android back button; true when a screen consumed it. */
export async function pressHardwareBack(): Promise<boolean> {
  let consumed = false;
  await act(async () => {
    consumed = pressFakeHardwareBack();
  });
  return consumed;
}

/** The focused route, the deepest nested one. */
export function currentRoute(): { name?: string; params?: object } {
  const route = RootNavigation.navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

export function rootRouteNames(): string[] {
  return RootNavigation.navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** A phone that has logged in before: its main bank is stored, as the login screen expects. */
export async function storeMainBank(value = '1020'): Promise<void> {
  await SettingsStorage.setBankregnr({ value });
}
