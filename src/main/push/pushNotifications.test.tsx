/*
 * Drives the push hooks and `toggleEnablePushNotifications` against fake platform modules and a
 * sandbox bank, from the customer's switch to the stored token. A test mounts the home stack
 * first, so that the hooks listen, then toggles push and emits by hand the token, app state change
 * or notification the phone would send. Results are read from three places: the store slice, the
 * settings storage and the requests the sandbox received. Much of the work runs in promises nobody
 * returns, hence the many `waitFor` calls.
 */
import '../../test/sandboxInDom';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingsStorage } from '../../core/settings';
import { emitFakeAppStateChange } from '../../platform/appState/fake';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { setFakeOs } from '../../platform/os/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import {
  emitFakeDeviceToken,
  emitFakeNotification,
  emitFakeRegistrationError,
  fakePush,
} from '../../platform/push/fake';
import { nativeError } from '../../platform/nativeError';
import { fakeTavloUtils } from '../../platform/tavloUtils/fake';
import { registerThisDevice, signInAs } from '../../test/bankSession';
import { StoreProbe, TestProviders, testStore } from '../../test/testRoot';
import { toggleEnablePushNotifications } from './toggleEnablePushNotifications';
import { usePushNotifications } from './usePushNotifications';

const sandbox = sandboxForDomTests({ inDom: true });
beforeEach(async () => {
  // Without this setting the hooks return before they subscribe or look at the system settings.
  fakeSettings.PUSH_ENABLED = 'true';
  // The registration is an authorized request, so the device and a signed-in customer must exist
  // first; 'Dev-push' comes back as the `deviceId` of the registration.
  await registerThisDevice(sandbox, 'Dev-push');
  await signInAs(sandbox, '01017012345');
});

const ERROR_TEXT = 'Vi klarte ikke å skru på varsler for din telefon. Ta kontakt med banken hvis problemet vedvarer.';
const REGISTRATION_PATH = '/ws/tavlo/pushnotifications';

function HomeStack() {
  usePushNotifications();
  return null;
}

function showHomeStack() {
  render(
    <TestProviders>
      <StoreProbe />
      <HomeStack />
    </TestProviders>,
  );
}

const store = () => testStore.current!;
const slice = () => store().state.pushNotifications;
/**
 * Reading a token that was never stored rejects; `undefined` keeps that case apart from a token
 * that was emptied.
 */
const storedToken = () => SettingsStorage.getNotificationDeviceToken().catch(() => undefined);
const registrationRequests = () => sandbox.control.requests().filter((request) => request.path === REGISTRATION_PATH);

/**
 * `act` is given the promise, so the storage and permission steps inside the toggle have ended
 * when this resolves. The registration has not: it starts with the token event.
 */
async function toggle(enabled: boolean) {
  await act(() => toggleEnablePushNotifications(enabled, store().dispatch, store().state.translate));
}

/** Push on with this token, registered at the bank, as a customer had it before. */
async function pushOnWith(token: string) {
  // A registered phone takes the toggle straight to the token request, with no permission prompt
  // or settings alert in between.
  fakePush.registered = true;
  await toggle(true);
  act(() => emitFakeDeviceToken(token));
  await waitFor(() => expect(slice().enabled).toBe(true));
  // `registerToken` dispatches "on" before it stores the token, so an enabled slice alone does not
  // mean the token is there yet.
  await waitFor(async () => expect(await storedToken()).toBe(token));
}

describe('turning push on and off', () => {
  it('on, while the system allows notifications: the token is registered signed and kept, and push is on', async () => {
    showHomeStack();
    await pushOnWith('token-A');

    expect(sandbox.control.pushRegistrations()).toEqual([
      { deviceId: 'Dev-push', subject: expect.any(String), value: 'token-A', type: 'FCM' },
    ]);
    expect(slice()).toMatchObject({ enabled: true, enableInProgress: false, isLoading: false });
  });

  it('off: the stored token is emptied and the bank hears nothing', async () => {
    showHomeStack();
    await pushOnWith('token-A');
    const before = registrationRequests().length;

    await toggle(false);

    expect(await storedToken()).toBe('');
    expect(slice().enabled).toBe(false);
    expect(registrationRequests()).toHaveLength(before);
  });

  it('a registration that ends after the customer turned push off leaves push off', async () => {
    showHomeStack();
    fakePush.registered = true;
    // The delay keeps the registration open for 300 ms, so that turning push off falls between its
    // start and its end.
    sandbox.control.script({ method: 'POST', path: REGISTRATION_PATH, answer: { kind: 'delay', ms: 300 } });
    await toggle(true);
    act(() => emitFakeDeviceToken('token-late'));
    // Once the request has arrived, `registerToken` has taken its mark. Turning off then raises
    // the counter by one, so `turnedOffSince(mark)` is true when the answer comes, whatever
    // earlier tests added to the counter.
    await waitFor(() => expect(registrationRequests()).toHaveLength(1));

    // Turning off ends the loading state; marked again in the same turn, before the bank's answer can
    // arrive, it ends only when the registration does.
    await act(async () => {
      await toggleEnablePushNotifications(false, store().dispatch, store().state.translate);
      store().dispatch({ type: 'SET_PUSH_NOTIFICATIONS_LOADING' });
    });
    await waitFor(() => expect(slice().isLoading).toBe(false), { timeout: 3000 });

    expect(slice().enabled).toBe(false);
    expect(await storedToken()).toBe('');
  });

  it.each([
    { failure: 'the bank refuses the registration', tokenEvent: true },
    { failure: 'the push service gives no token', tokenEvent: false },
  ])('$failure: the error text, push off, nothing stored', async ({ tokenEvent }) => {
    showHomeStack();
    fakePush.registered = true;
    // Only the row with a token event gets as far as this answer; without a token no registration
    // is sent.
    sandbox.control.script({ method: 'POST', path: REGISTRATION_PATH, answer: { kind: 'status', status: 500 } });
    await toggle(true);
    act(() =>
      tokenEvent ? emitFakeDeviceToken('token-B') : emitFakeRegistrationError(nativeError('PUSH_REGISTRATION_FAILED')),
    );

    await waitFor(() => expect(slice().error).toBe(ERROR_TEXT));
    expect(slice().enabled).toBe(false);
    // The toggle emptied the token before it asked for a new one, and `registerToken` stores one
    // only after the bank has accepted it.
    expect(await storedToken()).toBe('');
  });

  it('never asked, on Android: the permission is asked for and the token waits for the next return', async () => {
    showHomeStack();
    // Nothing is stored yet, which the toggle reads as never asked. It must read that before it
    // empties the token, or this case would end in the settings alert.
    fakePush.registered = false;

    await toggle(true);

    expect(fakePermissions.calls).toEqual(['request notifications']);
    expect(fakePush.tokenRequests).toBe(0);
    expect(slice().enableInProgress).toBe(true);

    // The customer allowed it: back in the app, the token is asked for.
    fakePush.registered = true;
    await act(async () => emitFakeAppStateChange('background'));
    await act(async () => emitFakeAppStateChange('active'));
    // The return finds `enableInProgress` still true and the phone now registered, so it requests
    // the token. The emptied token does not count as stored, so the step that turns push off is
    // skipped.
    await waitFor(() => expect(fakePush.tokenRequests).toBe(1));
  });

  it('never asked, on iOS: the token is asked for at once (the system prompts)', async () => {
    // On iOS, never having been asked is enough to request the token, whatever the registration
    // state, and the permissions module is not called.
    setFakeOs('ios');
    showHomeStack();
    await toggle(true);
    expect(fakePush.tokenRequests).toBe(1);
    expect(fakePermissions.calls).toEqual([]);
  });

  it('asked before and refused: the settings alert, whose "Ikke nå" ends the enabling and "Innstillinger" opens the settings', async () => {
    showHomeStack();
    // An emptied token is no longer 'not initialized', so it stands for a customer who was asked
    // before.
    await SettingsStorage.setEmptyNotificationDeviceToken();
    await toggle(true);

    const alert = store().state.alert;
    expect(alert).toMatchObject({
      visible: true,
      title: 'Vesk Tavlo vil sende deg varslinger',
      message: 'Varsling kan omfatte varsler, lyder og symbolmerker. Disse kan konfigureres i innstillinger.',
    });
    expect(alert.buttons?.map((button) => button.text)).toEqual(['Ikke nå', 'Innstillinger']);

    // "Innstillinger" is pressed first because it leaves the enabling in progress, which "Ikke nå"
    // then has something to end.
    act(() => alert.buttons?.[1]?.onPress?.());
    expect(fakeTavloUtils.notificationSettingsOpened).toBe(1);
    expect(slice().enableInProgress).toBe(true);

    act(() => alert.buttons?.[0]?.onPress?.());
    expect(slice().enableInProgress).toBe(false);
  });
});

describe('the push state while the home stack is shown', () => {
  it('registers a new token again, and the same token not', async () => {
    showHomeStack();
    await pushOnWith('token-A');

    // The known token goes first, so a second registration of it has time to show up before
    // token-C is stored.
    act(() => emitFakeDeviceToken('token-A'));
    act(() => emitFakeDeviceToken('token-C'));
    await waitFor(async () => expect(await storedToken()).toBe('token-C'));

    expect(sandbox.control.pushRegistrations().map((registration) => registration.value)).toEqual([
      'token-A',
      'token-C',
    ]);
  });

  it('a token that comes while push is off is ignored', async () => {
    showHomeStack();
    fakePush.registered = true;
    act(() => emitFakeDeviceToken('token-D'));
    // An ignored token gives nothing to wait for; a storage read inside `act` lets pending
    // promises move on before the check.
    await act(() => SettingsStorage.hasNotificationDeviceToken());
    expect(registrationRequests()).toEqual([]);
  });

  it('notifications turned off in the system settings turn push off at the next return, and on again they do not', async () => {
    showHomeStack();
    await pushOnWith('token-A');

    // A stored token with no system registration is what the return to the foreground takes as
    // turned off from outside.
    fakePush.registered = false;
    await act(async () => emitFakeAppStateChange('background'));
    await act(async () => emitFakeAppStateChange('active'));
    await waitFor(() => expect(slice().enabled).toBe(false));
    expect(await storedToken()).toBe('');

    // Registered again, but the token was emptied and no enabling is in progress, so the handler
    // returns without asking for a token.
    fakePush.registered = true;
    await act(async () => emitFakeAppStateChange('background'));
    await act(async () => emitFakeAppStateChange('active'));
    expect(slice().enabled).toBe(false);
  });
});

describe('notifications', () => {
  const notification = {
    id: 'n-1',
    type: 'PAYMENT_RECEIVED',
    title: 'Innbetaling',
    body: 'Du har fått 1 200 kr fra Kari',
  };

  it.each([
    { on: true, foreground: { alert: true, sound: false, badge: false }, background: 'newData' },
    { on: false, foreground: { alert: false, sound: false, badge: false }, background: 'noData' },
  ])(
    'push on $on: every notification is completed, shown only while push is on',
    async ({ on, foreground, background }) => {
      showHomeStack();
      // In the other row nothing is stored, so `pushIsOn` gives false and both handlers complete
      // with their "off" values.
      if (on) await pushOnWith('token-A');

      act(() => {
        emitFakeNotification('foreground', notification);
        emitFakeNotification('background', notification);
        emitFakeNotification('opened', notification);
      });

      await waitFor(() => expect(fakePush.completions).toHaveLength(3));
      // Foreground and background complete after a storage read, opened at once, so the order is
      // left open; the length check above rules out extra completions.
      expect(fakePush.completions).toEqual(
        expect.arrayContaining([
          { where: 'foreground', id: 'n-1', value: foreground },
          { where: 'background', id: 'n-1', value: background },
          { where: 'opened', id: 'n-1', value: 'completed' },
        ]),
      );
    },
  );

  it('the log names a notification by its id and type, never by what it says', async () => {
    showHomeStack();
    // Push is off here: the log line is written before the push state is read, so it does not
    // depend on it.
    act(() => emitFakeNotification('foreground', notification));
    await waitFor(() =>
      expect(sandbox.control.logRecords().map((record) => JSON.stringify(record))).toEqual(
        expect.arrayContaining([expect.stringContaining('Received notification foreground')]),
      ),
    );
    const logged = JSON.stringify(sandbox.control.logRecords());
    expect(logged).toContain('PAYMENT_RECEIVED');
    // 'Kari' stands in the body and 'Innbetaling' in the title, so logging either text whole would
    // fail here.
    expect(logged).not.toContain('Kari');
    expect(logged).not.toContain('Innbetaling');
  });
});
