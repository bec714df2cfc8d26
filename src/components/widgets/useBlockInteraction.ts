import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { showLoadingOverlay, useStore } from '../../core/store';

export interface BlockInteractionArgs {
  /** The screen's own flag that an action leaving the screen is under way. */
  isBlocking: boolean;
  setIsBlocking: (isBlocking: boolean) => void;
  /** Whether the overlay shows its loading indicator. */
  withIndicator?: boolean;
}

export interface BlockInteraction {
  /** Takes the loading overlay down; the same operation for the screen's whole life. */
  removeLoadingOverlay: () => void;
}

/**
 * Blocks the screen with the loading overlay while its flag is set, and clears the flag each time the screen
 * gains focus. Clearing the flag leaves the overlay up: the screen takes it down with `removeLoadingOverlay`,
 * or the navigation container does when the app moves to another route.
 */
export function useBlockInteraction({
  isBlocking,
  setIsBlocking,
  withIndicator = false,
}: BlockInteractionArgs): BlockInteraction {
  const { dispatch } = useStore();
  // Only a gain of focus clears the flag, not a new setter from the screen.
  const setter = useRef(setIsBlocking);
  useEffect(() => {
    setter.current = setIsBlocking;
  }, [setIsBlocking]);

  useEffect(() => {
    if (isBlocking) dispatch(showLoadingOverlay(true, { withIndicator, blockInteraction: true }));
  }, [isBlocking, withIndicator, dispatch]);

  useFocusEffect(
    useCallback(() => {
      setter.current(false);
    }, []),
  );

  const removeLoadingOverlay = useCallback(() => dispatch(showLoadingOverlay(false)), [dispatch]);
  return { removeLoadingOverlay };
}
