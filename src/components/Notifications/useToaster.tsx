import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { isIOS } from '../../platform/os/osChecks';
import { usePortalContext } from '../overlay';
import { useNativeDriver } from '../overlay/animationDriver';
import { spacingMedium, spacingSmall } from '../typography';
import { BOTTOM_TOAST_DROP, BottomToast } from './BottomToast';
import { useBottomInset } from './useInsets';

export const DEFAULT_TOASTER_DURATION_MS = 3000;
/** Each slide takes this long. */
export const TOASTER_SLIDE_MS = 250;
/** Where the first showing rises from: just below the screen's edge. */
const START_TRANSLATION = -40;
/** A slide-out ends this far below the resting place of the container. */
const BELOW_SCREEN = 38;

export interface Toaster {
  /** Shows `text` in the bottom pill for `duration` milliseconds; the same function for the screen's lifetime. */
  showToaster(text: string, duration?: number): void;
}

function slide(value: Animated.Value, toValue: number): void {
  Animated.timing(value, {
    toValue,
    duration: TOASTER_SLIDE_MS,
    easing: Easing.out(Easing.quad),
    useNativeDriver,
  }).start();
}

/** The bottom toaster of the calling screen: one portal entry of its own, gone when the screen closes. */
export function useToaster(): Toaster {
  const { addComponent, removeComponent } = usePortalContext();
  const bottomInset = useBottomInset();
  const gap = isIOS() ? spacingSmall : spacingMedium;
  const [id] = useState(() => uuidv4());
  const [translateY] = useState(() => new Animated.Value(START_TRANSLATION));
  const [shown, setShown] = useState(false);
  const [text, setText] = useState('');
  const [duration, setDuration] = useState(DEFAULT_TOASTER_DURATION_MS);

  // Room between the pill and the bottom edge; a change of it restarts neither a showing nor its timers.
  const below = useRef(0);
  useEffect(() => {
    below.current = bottomInset + gap;
  }, [bottomInset, gap]);

  const showToaster = useCallback((nextText: string, nextDuration = DEFAULT_TOASTER_DURATION_MS) => {
    setText(nextText);
    setDuration(nextDuration);
    setShown(true);
  }, []);

  useEffect(() => {
    if (!shown) return;
    removeComponent(id);
    addComponent({ id, component: <BottomToast text={text} translateY={translateY} /> });
    slide(translateY, -(BOTTOM_TOAST_DROP + below.current));
  }, [shown, text, id, translateY, addComponent, removeComponent]);

  useEffect(() => {
    if (!shown) return undefined;
    const slideOut = setInterval(() => slide(translateY, BELOW_SCREEN + below.current), duration + TOASTER_SLIDE_MS);
    const hide = setInterval(() => setShown(false), duration + 2 * TOASTER_SLIDE_MS);
    return () => {
      clearInterval(slideOut);
      clearInterval(hide);
    };
  }, [shown, duration, translateY]);

  useEffect(() => {
    if (!shown) removeComponent(id);
  }, [shown, id, removeComponent]);

  useEffect(() => () => removeComponent(id), [id, removeComponent]);

  return { showToaster };
}
