import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { useNativeDriver } from '../overlay/animationDriver';
import {
  BANNER_SPRING,
  dragBannerY,
  initialBannerY,
  isSwipeAway,
  targetBannerY,
  type BannerPlacement,
} from './bannerMotion';
import { SystemMessage } from './SystemMessage';
import { dismissToast, toastMessage, type ToastRecord } from './toastStore';
import { useTopInset } from './useInsets';

export interface ToastProps {
  toast: ToastRecord;
  /** Reports the measured height to the store. */
  updateHeight(height: number): void;
  /** Points below the top of the host's toast view. */
  offset: number;
}

/**
 * Moves one banner: y is where the banner wants to be (0 at rest, the finger's travel while dragged,
 * far above the screen once dismissed), and the drawn position y + offset follows it with a spring.
 */
class BannerMotion {
  readonly drawn: Animated.Value;
  private y: number;
  private offset = 0;
  private dragStartY = 0;
  private toastId = '';

  constructor(height: number | undefined) {
    this.y = initialBannerY(height);
    this.drawn = new Animated.Value(this.y);
  }

  place(placement: Omit<BannerPlacement, 'y'>, toastId: string): void {
    this.toastId = toastId;
    this.offset = placement.offset;
    this.moveTo(targetBannerY({ ...placement, y: this.y }));
  }

  private moveTo(y: number): void {
    this.y = y;
    Animated.spring(this.drawn, { toValue: y + this.offset, ...BANNER_SPRING, useNativeDriver }).start();
  }

  readonly gestures = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dy) > Math.abs(dx),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.dragStartY = this.y;
    },
    onPanResponderMove: (_event, { dy }) => this.moveTo(dragBannerY(dy)),
    onPanResponderRelease: (_event, { dy }) => {
      if (isSwipeAway(dy)) dismissToast(this.toastId);
      else this.moveTo(this.dragStartY);
    },
    onPanResponderTerminate: () => this.moveTo(this.dragStartY),
  });
}

/** One system-message banner: comes down from above, can be swiped away upward. */
export function Toast({ toast, updateHeight, offset }: ToastProps) {
  const topInset = useTopInset();
  const [motion] = useState(() => new BannerMotion(toast.height));
  const { id, visible, height } = toast;

  useEffect(() => {
    motion.place({ visible, offset, height, topInset }, id);
  }, [motion, id, visible, offset, height, topInset]);

  const onLayout = (event: LayoutChangeEvent) => updateHeight(event.nativeEvent.layout.height);

  return (
    <Animated.View
      style={[styles.banner, { transform: [{ translateY: motion.drawn }] }]}
      onLayout={onLayout}
      {...motion.gestures.panHandlers}
    >
      <SystemMessage>{toastMessage(toast)}</SystemMessage>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
