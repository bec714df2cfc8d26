import { useEffect, useRef, useState } from 'react';
import { deactivate, toVeskError } from '../../authlib';
import type { Bankregnr } from '../../bank';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameOnboarding, ScreenNameRoot } from '../../core/navigation/routeNames';
import { SettingsStorage } from '../../core/settings';
import { logError } from '../../core/telemetry';

/**
 * The stored main bank, read once the app is in the foreground. A phone without one cannot log in to
 * any web bank: it is deactivated and sent to the first-time screen with the missing-bank alert.
 */
export function useStoredBank(appState: string): Bankregnr | undefined {
  const [storedBank, setStoredBank] = useState<Bankregnr>();
  const reading = useRef(false);

  useEffect(() => {
    if (storedBank !== undefined || appState !== 'active' || reading.current) return;
    reading.current = true;
    let current = true;
    SettingsStorage.getBankregnr()
      .then((bank) => {
        if (current) setStoredBank(bank);
      })
      .catch((failure: unknown) => {
        logError(toVeskError(failure), 'Illegal state: missing bankregnr in storage on login').catch(() => undefined);
        deactivate().catch(() => undefined);
        RootNavigation.reset(ScreenNameRoot.OnboardingNavigatorStack, {
          screen: ScreenNameOnboarding.FirstTime,
          params: { showMissingBankregnrAlert: true },
        });
      })
      .finally(() => {
        reading.current = false;
      });
    return () => {
      current = false;
    };
  }, [storedBank, appState]);

  return storedBank;
}
