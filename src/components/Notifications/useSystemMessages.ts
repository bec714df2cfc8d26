import { useEffect, useRef } from 'react';
import { useAppConfig } from '../../core/appConfig';
import { addToast, dismissToast } from './toastStore';
import { useSystemStatus } from './useSystemStatus';

interface HeldBanner {
  /** The banner that shows the current status message. */
  id?: string;
  /** The status message last shown. */
  lastShown?: string;
}

/**
 * Turns the system status and the app configuration's version message into banners; runs once for the
 * whole app. A banner swiped away stays away while the same message stays active.
 */
export function useSystemMessages(): void {
  const status = useSystemStatus().data;
  const versionMessage = useAppConfig().data?.appVersionMessage;
  const held = useRef<HeldBanner>({});

  const present = status !== undefined;
  const active = status?.Active === true;
  const message = status?.Message;

  useEffect(() => {
    const banner = held.current;
    if (present && active && message !== banner.lastShown) {
      banner.lastShown = message;
      if (banner.id !== undefined) dismissToast(banner.id);
      banner.id = addToast(message ?? '');
    } else if (!(present && active) && banner.id !== undefined) {
      const { id } = banner;
      held.current = {};
      dismissToast(id);
    }
  }, [present, active, message]);

  useEffect(() => {
    if (typeof versionMessage === 'string' && versionMessage !== '') addToast(versionMessage);
  }, [versionMessage]);

  useEffect(
    () => () => {
      held.current = {};
      dismissToast();
    },
    [],
  );
}
