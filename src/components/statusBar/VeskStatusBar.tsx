/*
 * Draws a strip as tall as the top inset and gives it and the system status bar the same colour.
 * The colour is worked out by `statusBarColour` from the store's route, theme flag, web view
 * readiness and primary colour.
 */
import { useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from '../../core/store/StateProvider';
import { statusBarColour } from '../../core/themeSelection/statusBarColour';

/** The backdrop of the system status bar, in the colour the focused route and the theme call for. */
export function VeskStatusBar() {
  const { state } = useStore();
  const { top } = useSafeAreaInsets();
  const { currentRouteName, applyTheme, webViewReady } = state;
  const primary = state.theme.colors.primary;
  const colour = useMemo(
    () => statusBarColour({ currentRouteName, applyTheme, webViewReady, primary }),
    [currentRouteName, applyTheme, webViewReady, primary],
  );
  // `StatusBar` applies its background colour on Android only, so the view behind it paints the
  // colour elsewhere.
  return (
    <View testID="vesk-status-bar" style={[styles.bar, { height: top, backgroundColor: colour }]}>
      <StatusBar backgroundColor={colour} barStyle="dark-content" />
    </View>
  );
}

/**
 * Being absolute, the bar takes no room in the layout; content below has to keep clear of the
 * inset itself.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, width: '100%', zIndex: 1 },
});
