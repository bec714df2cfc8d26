import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { RouteNamePlaceholder } from '../components/placeholder/RouteNamePlaceholder';
import { showLoadingOverlay, useStore } from '../core/store';

/**
 * PLACEHOLDER for the main screen: shows its route name and, as the main screen does once its page
 * has loaded, takes down the loading overlay that the way in raised.
 */
export function MainPlaceholderScreen() {
  const { dispatch } = useStore();
  useFocusEffect(
    useCallback(() => {
      dispatch(showLoadingOverlay(false));
    }, [dispatch]),
  );
  return <RouteNamePlaceholder />;
}
