/*
 * Counts touches on a view around the whole app and, at the thirtieth of an unbroken run, starts a
 * blink and posts the debug logs with the current store state. The count and its timer live in
 * refs, so counting causes no render. Each touch restarts the timer, and when it runs out the
 * count returns to zero.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useNativeDriver } from '../components/overlay/animationDriver';
import { useStore } from '../core/store';
import { postDebugLogs } from '../core/telemetry';

const TOUCHES_FOR_DUMP = 30;
const RESET_AFTER_MS = 300;
const BLINK_HALF_MS = 200;

/**
 * Thirty quick touches anywhere send a debug dump to the server log and make the
 * app blink once. Every touch is only counted and then goes on to the views below.
 */
export function DebugLogDumper({ children }: { children?: ReactNode }) {
  const { state } = useStore();
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  const count = useRef(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(
    () => () => {
      if (resetTimer.current !== undefined) clearTimeout(resetTimer.current);
    },
    [],
  );

  const onTouchStart = (): boolean => {
    // The limit applies to the gap between touches, not to the whole run: 30 touches 50 ms apart
    // take about 1.5 s and still count as one.
    if (resetTimer.current !== undefined) clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      count.current = 0;
      resetTimer.current = undefined;
    }, RESET_AFTER_MS);
    count.current += 1;
    // Equality, not "at least", keeps touches 31, 32 and so on from sending again; the next dump
    // needs a reset first.
    if (count.current === TOUCHES_FOR_DUMP) {
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: BLINK_HALF_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: BLINK_HALF_MS, useNativeDriver }),
      ]).start();
      // The blink has already started and a failed post is swallowed, so a blink doesn't prove
      // that the dump arrived.
      postDebugLogs(stateRef.current).catch(() => undefined);
    }
    // Returning false declines the responder role during capture, which leaves the touch to the
    // views below.
    return false;
  };

  return (
    <Animated.View
      style={[styles.fill, { opacity }]}
      onStartShouldSetResponderCapture={onTouchStart}
      testID="debug-log-dumper"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
