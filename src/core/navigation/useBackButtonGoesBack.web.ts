import { useEffect } from 'react';
import { hardwareBack } from '../../platform/hardwareBack';
import { RootNavigation } from './RootNavigation';

/**
 * On a phone the navigation library pops the focused stack on a back press that no screen
 * consumed; its browser build does not listen to the back button, so the container does it here.
 */
export function useBackButtonGoesBack(): void {
  useEffect(() => {
    const subscription = hardwareBack.addEventListener('hardwareBackPress', () => {
      const navigation = RootNavigation.navigationRef;
      if (!navigation.isReady() || !navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
