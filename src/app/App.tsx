/*
 * Nests the app-wide providers around the root navigator and the views that stand beside it. A
 * context reaches only what lies inside its provider, so the nesting order matters:
 * `DebugLogDumper`, for one, reads the store and must stay within `StateProvider`. The status bar,
 * the navigator and the alert are siblings in the innermost layer and so share all the contexts
 * above them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Alert } from '../components/alertDialog';
import { PortalContextProvider } from '../components/overlay';
import { Heartbeat } from './heartbeat';
import { StateProvider } from '../core/store';
import { VeskStatusBar } from '../components/statusBar/VeskStatusBar';
import { DebugLogDumper } from './DebugLogDumper';
import { RootNavigatorStack } from './RootNavigatorStack';
import { StoreStartUpLoads } from './StoreStartUpLoads';

/** The root view: the providers and views every screen lives in, outermost first. */
export function App() {
  // Created in a state initialiser, so renders reuse one client; a new one on each render would
  // lose the cached queries.
  const [queryClient] = useState(() => new QueryClient());
  return (
    <View style={styles.gestureRoot}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <StateProvider>
            <StoreStartUpLoads>
              <DebugLogDumper>
                <PortalContextProvider>
                  <Heartbeat>
                    <VeskStatusBar />
                    <RootNavigatorStack />
                    <Alert />
                  </Heartbeat>
                </PortalContextProvider>
              </DebugLogDumper>
            </StoreStartUpLoads>
          </StateProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </View>
  );
}

const styles = StyleSheet.create({ gestureRoot: { flex: 1 } });
