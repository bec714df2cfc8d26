import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ringColours } from './ringColours';

export interface LoadingIndicatorProps {
  /** When false nothing is drawn. */
  show?: boolean;
  /** The 32-point ring instead of the 50-point one. */
  small?: boolean;
  /** Milliseconds a turn. */
  duration?: number;
  /** Applied to the ring after its size, so side, border widths, radius and colours may be changed. */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export const LOADING_INDICATOR_TEST_ID = 'loadingIndicator';

// The browser has no native animation driver; there the same animation runs on the script thread.
const useNativeDriver = Platform.OS !== 'web';

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: ringColours,
  large: { width: 50, height: 50, borderWidth: 5, borderRadius: 25 },
  small: { width: 32, height: 32, borderWidth: 3.2, borderRadius: 16 },
});

/** The rotating ring: a circle in four coloured quarters, one ease-out turn per `duration`. */
export function LoadingIndicator({
  show = true,
  small = false,
  duration = 1500,
  style,
  containerStyle,
}: LoadingIndicatorProps) {
  // The progress of the current turn, created once per indicator, and the rotation it drives.
  const [{ value, rotation }] = useState(() => {
    const progress = new Animated.Value(0);
    return {
      value: progress,
      rotation: progress.interpolate({ inputRange: [0, 100], outputRange: ['0deg', '360deg'] }),
    };
  });

  useEffect(() => {
    if (!show) return undefined;
    const turning = Animated.loop(
      Animated.timing(value, { toValue: 100, duration, easing: Easing.out(Easing.ease), useNativeDriver }),
    );
    turning.start();
    return () => turning.stop();
  }, [show, duration, value]);

  if (!show) return null;
  return (
    <View style={[styles.container, containerStyle]} testID={LOADING_INDICATOR_TEST_ID}>
      <Animated.View style={{ transform: [{ rotate: rotation }] }}>
        <View style={[small ? styles.small : styles.large, styles.ring, style]} />
      </Animated.View>
    </View>
  );
}
