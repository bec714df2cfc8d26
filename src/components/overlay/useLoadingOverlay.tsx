/*
 * Turns the loading state in the store into one portal entry. Each change of that state, the
 * bottom inset or the gap rebuilds the view and hands it to `useOverlay`, whose flag decides
 * whether it is present. The view is either a full-size layer that may hold the bubble, or the
 * bubble alone.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { isIOS } from '../../platform/os/osChecks';
import { useStore } from '../../core/store';
import { WHITE } from '../../theme';
import { LoadingIndicator } from '../loading';
import { spacingMedium, spacingXsmall } from '../typography';
import { ShadowStyles } from './ShadowStyles';
import { useOverlay } from './useOverlay';

export const LOADING_OVERLAY_LAYER_TEST_ID = 'loadingOverlayLayer';
export const LOADING_OVERLAY_BUBBLE_TEST_ID = 'loadingOverlayBubble';

/** Above every other overlay of the portal. */
const LOADING_LEVEL = 999;

/**
 * The row spans the full width to centre the bubble, and `box-none` lets touches beside the bubble
 * reach what lies below.
 */
function Bubble({ bottom }: { bottom: number }) {
  return (
    <View style={[styles.bubbleRow, { bottom }]}>
      <View style={[styles.bubble, ShadowStyles.default]} testID={LOADING_OVERLAY_BUBBLE_TEST_ID}>
        <LoadingIndicator />
      </View>
    </View>
  );
}

/** Shows the store's loading overlay through the portal; used once for the whole app. */
export function useLoadingOverlay(): void {
  const { show, withIndicator, hideBackground, blockInteraction } = useStore().state.loadingOverlay;
  // Reading the context directly allows a missing provider, which then counts as an inset of 0;
  // `useSafeAreaInsets` would throw.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const gap = isIOS() ? spacingXsmall : spacingMedium;
  const { setShowOverlay, setOverlay } = useOverlay();

  // The view is set even while `show` is false, and the flag alone takes it off the screen. The
  // layer claims every touch that starts on it, which is what blocks the screen underneath.
  // Without blocking, `withIndicator` and `hideBackground` have no effect.
  useEffect(() => {
    const bubbleBottom = bottomInset + gap;
    setOverlay(
      blockInteraction ? (
        <View
          style={[styles.layer, hideBackground && styles.hidingLayer]}
          onStartShouldSetResponder={() => true}
          testID={LOADING_OVERLAY_LAYER_TEST_ID}
        >
          {withIndicator && <Bubble bottom={bubbleBottom} />}
        </View>
      ) : (
        <Bubble bottom={bubbleBottom} />
      ),
    );
    setShowOverlay(show);
  }, [show, withIndicator, hideBackground, blockInteraction, bottomInset, gap, setOverlay, setShowOverlay]);
}

/**
 * The layer and the bubble row both carry the level, because either one can be the outermost view
 * of the portal entry.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    zIndex: LOADING_LEVEL,
  },
  hidingLayer: { backgroundColor: WHITE },
  bubbleRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: LOADING_LEVEL,
    pointerEvents: 'box-none',
  },
  bubble: { width: 64, height: 64, borderRadius: 32, padding: 10, backgroundColor: WHITE },
});
