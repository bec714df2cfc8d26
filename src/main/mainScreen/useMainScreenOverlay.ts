import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { showLoadingOverlay, useStore } from '../../core/store';

/**
 * The loading overlay on "Main": until the web bank's first load it covers the screen and blocks
 * it; afterwards it shows while a page loads, over the page and without blocking it.
 */
export function useMainScreenOverlay(loading: boolean, firstLoadFinished: boolean): void {
  const { dispatch } = useStore();
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    dispatch(
      firstLoadFinished
        ? showLoadingOverlay(loading, { withIndicator: true, hideBackground: false, blockInteraction: false })
        : showLoadingOverlay(true, { withIndicator: true, hideBackground: true, blockInteraction: true }),
    );
  }, [focused, loading, firstLoadFinished, dispatch]);
}
