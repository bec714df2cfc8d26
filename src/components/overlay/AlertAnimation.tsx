import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Keyboard, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { logError } from '../../core/telemetry';
import { WHITE } from '../../theme';
import { spacingMedium } from '../typography';
import { animateIn, animateOut } from './alertAnimations';

export interface AlertAnimationProps {
  children?: ReactNode;
  show: boolean;
  /** Runs when the sheet has slid out. */
  onClose?: () => void;
}

export const ALERT_LAYER_TEST_ID = 'alertLayer';

/** The sheet's stacking level in the portal. */
const ALERT_LEVEL = 5;

/**
 * The dimmed layer and the sheet that slides up from the bottom edge. Showing closes the
 * keyboard and slides the sheet in; hiding slides it out and then calls `onClose`.
 */
export function AlertAnimation({ children, show, onClose }: AlertAnimationProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(false);
  const { height } = useWindowDimensions();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const latestOnClose = useRef(onClose);
  const hasShown = useRef(false);

  if (show && !drawn) setDrawn(true);

  useEffect(() => {
    latestOnClose.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (show) {
      hasShown.current = true;
      Keyboard.dismiss();
      animateIn(progress);
      return undefined;
    }
    if (!hasShown.current) return undefined;
    // Dropped when the sheet is shown again or leaves the screen before the slide-out ends.
    let current = true;
    animateOut(progress)
      .then(() => {
        if (!current) return;
        setDrawn(false);
        latestOnClose.current?.();
      })
      .catch((error: unknown) => logError(error));
    return () => {
      current = false;
    };
  }, [show, progress]);

  if (!drawn) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View
      style={[styles.layer, { opacity: progress }]}
      onStartShouldSetResponder={() => true}
      testID={ALERT_LAYER_TEST_ID}
    >
      <Animated.View
        style={[styles.sheet, { paddingBottom: bottomInset + spacingMedium, transform: [{ translateY }] }]}
        onStartShouldSetResponder={() => true}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    zIndex: ALERT_LEVEL,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 60,
  },
});
