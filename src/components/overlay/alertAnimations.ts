import { Animated } from 'react-native';
import { useNativeDriver } from './animationDriver';

const DURATION = 250;

/** Fades the layer in and slides the sheet up; returns at once. */
export function animateIn(value: Animated.Value): void {
  Animated.timing(value, { toValue: 1, duration: DURATION, useNativeDriver }).start();
}

/** Fades the layer out and slides the sheet down; done when the animation has ended. */
export function animateOut(value: Animated.Value): Promise<void> {
  return new Promise((resolve) => {
    Animated.timing(value, { toValue: 0, duration: DURATION, useNativeDriver }).start(() => resolve());
  });
}
