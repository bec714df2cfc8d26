import { useHandleBackButtonAndroid } from './useHandleBackButtonAndroid';

const consumeBackPress = () => true;

/** While the calling screen is focused, the Android back button is swallowed and does nothing. */
export function useDisableBackButtonAndroid(): void {
  useHandleBackButtonAndroid(consumeBackPress);
}
