import { updateAfterCompleteActivation } from '../authlib/activationStatus';
import { updateAfterInitActivation } from '../authlib/activationStorage';
import { updateStateAfterTokenRefresh, type TokenResponse } from '../authlib/authState';
import { createDeviceBindingKeypair, getDeviceBindingKeyPairInfo } from '../authlib/keys';
import { RootNavigation } from '../core/navigation/RootNavigation';
import { ScreenNameRoot } from '../core/navigation/rootRouteNames';
import { SettingsStorage } from '../core/settings';

/** The browser tests' handle on a seeded session, on a page opened with "?e2e=home-session". */
export interface HomeSessionHandle {
  /** Settles once the session is there and the app has been started. */
  seeded: Promise<void>;
  /** Resets the app to the home stack; with a route, opens that route of the home stack (as the web bank's messages do). */
  openHome(route?: string): void;
}

declare global {
  interface Window {
    __homeSession?: HomeSessionHandle;
  }
}

const SEEDED_DEVICE = 'seeded-home-device';

async function control(own: Window, action: string, body: unknown): Promise<unknown> {
  const response = await own.fetch(`${own.location.origin}/__sandbox${action}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox control ${action} failed with status ${response.status}`);
  return response.json();
}

/**
 * Only in a build for the test environment, on a page opened with "?e2e=home-session&pid=…&bank=…": before the
 * app starts, leaves this page with what a login leaves behind (an activated device whose key the sandbox
 * knows, the customer's session at the bank, the bank stored as the main bank), then starts the app. The
 * session lives in page memory, so the test works in this page without reloading it.
 */
export function seedHomeSessionBeforeStarting(own: Window, start: () => void): boolean {
  if (!__E2E_HOOKS__) return false;
  const query = new URLSearchParams(own.location.search);
  if (query.get('e2e') !== 'home-session') return false;
  const pid = query.get('pid');
  const bankregnr = query.get('bank');
  if (pid === null || bankregnr === null) throw new Error('a home session needs the pid and bank parameters');

  const seeded = (async () => {
    await createDeviceBindingKeypair();
    await updateAfterInitActivation({
      activationResource: `${own.location.origin}/native/v2/activation/seeded`,
      deviceId: { value: SEEDED_DEVICE },
    });
    await updateAfterCompleteActivation();
    await control(own, '/devices', { deviceId: SEEDED_DEVICE, ...(await getDeviceBindingKeyPairInfo()) });
    const tokens = await control(own, '/sessions', {
      bankregnr,
      realm: 'vesk',
      idTokenClaims: { pid, obo: { bnr: bankregnr } },
    });
    updateStateAfterTokenRefresh(tokens as TokenResponse);
    await SettingsStorage.setBankregnr({ value: bankregnr });
    start();
  })();
  own.__homeSession = {
    seeded,
    openHome: (route) => {
      // As the login does, but not counted as one of the app's own resets, which a quick test would repeat.
      if (route === undefined)
        RootNavigation.navigationRef.reset({ index: 0, routes: [{ name: ScreenNameRoot.HomeNavigatorStack }] });
      // Within the home stack, as the web bank's messages move it.
      else RootNavigation.navigationRef.navigate(ScreenNameRoot.HomeNavigatorStack, { screen: route } as never);
    },
  };
  return true;
}
