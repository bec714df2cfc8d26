import { useEffect, useRef } from 'react';
import { isPlimo } from '../../core/appIdentity';
import { useStore } from '../../core/store';
import { format } from '../../core/format';
import { formatLastLoginTime } from './formatLastLoginTime';
import { DEFAULT_TOASTER_DURATION_MS, useToaster } from './useToaster';

/**
 * The card app's note of the previous login, shown once per login by the bottom toaster as soon as the
 * loading overlay after the login has gone. The bank app shows none.
 */
export function useLoginToaster(): void {
  const { state } = useStore();
  const { lastLoginTime, translate } = state;
  const overlayShown = state.loadingOverlay.show;
  const { showToaster } = useToaster();
  const lastShown = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!isPlimo || lastLoginTime === undefined || overlayShown) return;
    if (lastLoginTime.getTime() === lastShown.current) return;
    const when = formatLastLoginTime(lastLoginTime, new Date());
    showToaster(format(translate['Sist innlogget {}'], when), DEFAULT_TOASTER_DURATION_MS);
    lastShown.current = lastLoginTime.getTime();
  }, [lastLoginTime, overlayShown, translate, showToaster]);
}
