import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootRouteName } from './rootRouteNames';
import type { RootStackParamList } from './routeNames';

/** A second reset to the same route within this time is dropped. */
const REPEAT_BLOCK_MS = 1000;

/** The reference to the app's one navigation container; ready once the container is mounted. */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Routes reset during the last second, each at most once, oldest first. */
const recentResets: RootRouteName[] = [];

/**
 * Replaces the whole navigation state with the one route and its params (for a root stack,
 * {screen, params} choose its screen). Dropped when the same route was reset less than a second
 * ago; a reset before the container is ready does nothing but still blocks the route.
 */
function reset<Name extends RootRouteName>(name: Name, params?: RootStackParamList[Name]): void {
  if (recentResets.includes(name)) return;
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [params === undefined ? { name } : { name, params }] });
  }
  recentResets.push(name);
  setTimeout(() => {
    recentResets.shift();
  }, REPEAT_BLOCK_MS);
}

/** The name of the focused route, the deepest nested one; undefined while the container is not ready. */
function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The only way in which the app moves between its root stacks. */
export const RootNavigation = { navigationRef, reset, getCurrentRouteName };
