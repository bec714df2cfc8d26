import { useHandleBackButtonAndroid } from './useHandleBackButtonAndroid';

const swallow = () => true;

/** While the calling screen has focus, the Android back button does nothing. */
export function useDisableBackButtonAndroid(): void {
  useHandleBackButtonAndroid(swallow);
}
