import { useEffect, useMemo } from 'react';
import { useAppConfig, type AppConfig } from '../../core/appConfig';
import { useAppState } from '../../core/hooks';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameRoot } from '../../core/navigation/routeNames';
import { requireAppUpdate } from './appVersionGate';

function gate(appConfig: AppConfig | undefined): void {
  if (appConfig === undefined) return;
  requireAppUpdate(appConfig)
    .then((required) => {
      if (required) RootNavigation.reset(ScreenNameRoot.AppUpdateRequiredStack);
    })
    .catch(() => undefined);
}

/** While its screen is shown: sends an outdated app to the update stack on new configuration data and on return to the foreground. */
export function useVerifyAppVersion(): void {
  const { data: appConfig } = useAppConfig();

  useEffect(() => gate(appConfig), [appConfig]);

  const handlers = useMemo(() => ({ onForeground: () => gate(appConfig) }), [appConfig]);
  useAppState(handlers);
}
