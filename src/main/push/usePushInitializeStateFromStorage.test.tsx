/*
 * Checks how the push state is settled at start from two facts, the phone's registration and the
 * stored token. Each test prepares the fakes and the storage, then `start` mounts the hook over a
 * store that already says "on", and the store and the token are compared afterwards.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SettingsStorage } from '../../core/settings';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { nativeError } from '../../platform/nativeError';
import { fakePush } from '../../platform/push/fake';
import { storageCalls } from '../../platform/storage/fake';
import { StoreProbe, TestProviders, testStore } from '../../test/testRoot';
import { usePushInitializeStateFromStorage } from './usePushInitializeStateFromStorage';

function PushState() {
  usePushInitializeStateFromStorage();
  return null;
}

/**
 * The providers stay mounted while `started` flips, so the store keeps the "on" dispatched before
 * the hook mounts.
 */
function Harness({ started }: { started: boolean }) {
  return (
    <TestProviders>
      <StoreProbe />
      {started && <PushState />}
    </TestProviders>
  );
}

const pushEnabledInStore = () => testStore.current!.state.pushNotifications.enabled;

/**
 * The store says push is on before the hook starts, so that a dispatch of "off" shows as well as
 * none at all. Resolves once the hook's reads have had time to finish.
 */
async function start(): Promise<void> {
  const view = render(<Harness started={false} />);
  act(() => testStore.current!.dispatch({ type: 'SET_PUSH_NOTIFICATIONS', enabled: true }));
  view.rerender(<Harness started />);
  // A fixed wait, since in some cases the hook dispatches nothing and there is no change to wait
  // for.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('the push state at start', () => {
  // Only registered and stored together give "on". The third row is the one that writes: its token
  // is emptied, while the rows without a token stay never stored.
  it.each([
    { registered: true, stored: true, enabled: true, tokenAfter: 'token-1' },
    { registered: true, stored: false, enabled: false, tokenAfter: undefined },
    { registered: false, stored: true, enabled: false, tokenAfter: '' },
    { registered: false, stored: false, enabled: false, tokenAfter: undefined },
  ])(
    'registered $registered, token stored $stored: push enabled $enabled, stored token "$tokenAfter"',
    async ({ registered, stored, enabled, tokenAfter }) => {
      fakeSettings.PUSH_ENABLED = 'true';
      fakePush.registered = registered;
      if (stored) await SettingsStorage.setNotificationDeviceToken('token-1');

      await start();
      expect(pushEnabledInStore()).toBe(enabled);
      // Reading a token that was never stored fails.
      expect(await SettingsStorage.getNotificationDeviceToken().catch(() => undefined)).toBe(tokenAfter);
    },
  );

  it('is not looked at when push is off in the build', async () => {
    fakeSettings.PUSH_ENABLED = 'false';
    // Had the hook run, this pair would turn push off and empty the token, so an unchanged store
    // shows that it returned early.
    fakePush.registered = false;
    await SettingsStorage.setNotificationDeviceToken('token-1');
    // Drops the call made by the line above, so that only calls from the hook would be listed.
    storageCalls.length = 0;

    await start();
    expect(pushEnabledInStore()).toBe(true);
    expect(storageCalls).toEqual([]);
  });

  it('is left as it is when the push service cannot be asked', async () => {
    fakeSettings.PUSH_ENABLED = 'true';
    // The registration query comes first in the hook, so its failure skips the token read, the
    // emptying and the dispatch together.
    fakePush.failWith = nativeError('PUSH_UNAVAILABLE');
    await SettingsStorage.setNotificationDeviceToken('token-1');

    await start();
    expect(pushEnabledInStore()).toBe(true);
    expect(await SettingsStorage.getNotificationDeviceToken()).toBe('token-1');
  });
});
