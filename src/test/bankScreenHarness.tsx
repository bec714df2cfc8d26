import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { expect, vi } from 'vitest';
import { postActivation, preActivation } from '../authlib/activation';
import { updateStateAfterTokenRefresh } from '../authlib/authState';
import { initPhoneNumberFromBankForVerification, submitOtpForPhoneNumberVerification } from '../authlib/smsOtp';
import { PortalContextProvider } from '../components/overlay';
import { SettingsStorage } from '../core/settings';
import { useStore, type Store } from '../core/store';
import { fakeSettings } from '../platform/buildSettings/fake';
import { consoleLines } from '../platform/consoleLog/fake';
import type { RecordedRequest } from '../../sandbox/control';
import type { SandboxProcess } from './sandboxProcess';
import { TestProviders } from './testRoot';

// A screen of a stack, with the app's providers around it, for the hooks and views of bank selection.

export const PROBE_SCREEN = 'Probe';
export const OTHER_SCREEN = 'Elsewhere';

type ProbeStack = { [PROBE_SCREEN]: undefined; [OTHER_SCREEN]: undefined };
const Stack = createNativeStackNavigator<ProbeStack>();
export const probeNavigation = createNavigationContainerRef<ProbeStack>();

/** The store as the probe screen sees it. */
export const probeStore: { current?: Store } = {};

function StoreReader() {
  const store = useStore();
  useEffect(() => {
    probeStore.current = store;
  });
  return null;
}

function Elsewhere() {
  return null;
}

/** Mounts `Screen` as the focused screen of a stack, in a fresh query cache unless one is given. */
export function renderProbeScreen(Screen: ComponentType, queryClient?: QueryClient): QueryClient {
  const client = queryClient ?? new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <TestProviders queryClient={client}>
      <PortalContextProvider>
        <StoreReader />
        <NavigationContainer ref={probeNavigation}>
          <Stack.Navigator initialRouteName={PROBE_SCREEN} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={PROBE_SCREEN} component={Screen} />
            <Stack.Screen name={OTHER_SCREEN} component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalContextProvider>
    </TestProviders>,
  );
  return client;
}

/** Leaves the probe screen for another one and comes back to it. */
export async function leaveAndReturn(): Promise<void> {
  await act(async () => probeNavigation.navigate(OTHER_SCREEN));
  await act(async () => probeNavigation.goBack());
}

/** The build keys that point the app's web-service calls at the sandbox. */
export function pointAppAt(sandbox: Pick<SandboxProcess, 'url'>): void {
  fakeSettings.TAVLO_DMZ_WS_API_URL = `${sandbox.url}/ws/tavlo`;
  fakeSettings.PLIMO_DMZ_WS_API_URL = `${sandbox.url}/ws/plimo`;
  fakeSettings.NATIVE_APP_API_URL = `${sandbox.url}/native`;
}

/** A logged-in session of the person at the bank, from the realm "vesk", as a login leaves it. */
export async function signIn(sandbox: Pick<SandboxProcess, 'control'>, pid: string, bankregnr = '1020'): Promise<void> {
  updateStateAfterTokenRefresh(
    await sandbox.control.mintSession({
      bankregnr,
      realm: 'vesk',
      idTokenClaims: { pid, joint_session: 'js-keycloak', obo: { bnr: bankregnr } },
    }),
  );
}

/**
 * A logged-in session of the person at the bank, on a phone that has stored `mainBank` as its main bank (none
 * stored when it is undefined).
 */
export async function signInWithMainBank(
  sandbox: Pick<SandboxProcess, 'control'>,
  pid: string,
  { bankregnr = '1020', mainBank }: { bankregnr?: string; mainBank?: string },
): Promise<void> {
  await signIn(sandbox, pid, bankregnr);
  if (mainBank !== undefined) await SettingsStorage.setBankregnr({ value: mainBank });
}

/** Activates the device as onboarding does (SMS code, pre- and post-activation) in the session signed in. */
export async function activateDevice(sandbox: Pick<SandboxProcess, 'control'>, appCode = '1357'): Promise<void> {
  const { smsOtpPublicId } = await initPhoneNumberFromBankForVerification();
  const sent = await sandbox.control.lastSmsCode();
  await submitOtpForPhoneNumberVerification(smsOtpPublicId, sent.code);
  await postActivation(await preActivation(appCode, false, smsOtpPublicId));
}

/** The contexts of the error lines logged so far, in order. */
export function loggedErrorContexts(): string[] {
  return consoleLines
    .filter((line) => line.message === 'logError')
    .map((line) => /^\[([^\]]*)\]/.exec(String((line.details as { message?: unknown }).message ?? ''))?.[1] ?? '');
}

/**
 * Waits until every error logged so far has reached the sandbox as its log post. The app posts its logs in the
 * background; a post still on its way when a test ends would land among the next test's requests. For the end
 * of every test whose code may log.
 */
export async function logPostsDelivered(sandbox: Pick<SandboxProcess, 'control'>): Promise<void> {
  const logged = loggedErrorContexts().length;
  await vi.waitFor(async () => {
    const posts = (await sandbox.control.requests()).filter((request) => request.path.endsWith('/log/error'));
    expect(posts.length).toBeGreaterThanOrEqual(logged);
  });
}

/** Whether the request is the realm logout that ends the session of this refresh token. */
export const isRealmLogoutOf =
  (refreshToken: string) =>
  (request: RecordedRequest): boolean =>
    request.path.endsWith('/openid-connect/logout') && request.body.includes(`refresh_token=${refreshToken}`);

/**
 * Waits until the realm logout of this refresh token has reached the sandbox. A switch starts it for the session
 * it replaced without waiting for it, so a test that has seen the switch end waits for it before looking at the
 * sandbox's requests or ending.
 */
export async function realmLogoutReceived(
  sandbox: Pick<SandboxProcess, 'control'>,
  refreshToken: string,
): Promise<void> {
  await vi.waitFor(async () =>
    expect((await sandbox.control.requests()).some(isRealmLogoutOf(refreshToken))).toBe(true),
  );
}
