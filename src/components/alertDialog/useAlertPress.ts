import { useStore, type AlertButton } from '../../core/store';

/** Pressing a button hides the dialog first, so its action may put up another one. */
export function useAlertPress(): (button: AlertButton) => void {
  const { dispatch } = useStore();
  return (button) => {
    dispatch({ type: 'HIDE_ALERT' });
    button.onPress?.();
  };
}
