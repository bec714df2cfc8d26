import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { VeskError } from '../authlib';
import { RootNavigation } from '../core/navigation/RootNavigation';
import { ScreenNameError, ScreenNameRoot, type RootRouteName } from '../core/navigation/routeNames';
import { logError } from '../core/telemetry';
import { lazyComponent, type LazyComponent } from './lazyComponent';

const styles = StyleSheet.create({ waiting: { flex: 1 } });

/**
 * A root stack whose code comes in a chunk of its own; an empty view stands in until it is there.
 * Should the code fail to arrive, the failure is logged and the error screen shows, whose "Avbryt"
 * opens the stack again, which fetches its code anew.
 */
export function lazyStack(name: RootRouteName, load: () => Promise<ComponentType<object>>): LazyComponent<object> {
  return lazyComponent<object>(load, {
    fallback: <View style={styles.waiting} testID={`${name}-loading`} />,
    onLoadFailed: (error) => {
      logError(
        new VeskError('Failed to load a stack'),
        `The code of ${name} could not be loaded: ${String(error)}`,
      ).catch(() => undefined);
      RootNavigation.reset(ScreenNameRoot.ErrorNavigatorStack, {
        screen: ScreenNameError.ErrorScreen,
        params: { resetToStack: name },
      });
    },
  });
}
