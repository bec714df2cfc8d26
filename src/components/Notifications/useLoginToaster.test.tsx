import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeMainBank } from '../../test/testRoot';

// The login screen reads the stored main bank of the activated phone.
beforeEach(() => storeMainBank());

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 14, 16, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * The variant is fixed when the app starts, so each case loads the app afresh as that variant; the
 * test then logs in and holds the loading overlay up for a while.
 */
async function loginWithOverlay(variant: 'tavlo' | 'plimo', overlayMs: number) {
  vi.resetModules();
  const { fakeIdentity } = await import('../../platform/buildSettings/fake');
  fakeIdentity.id = variant;
  const { act, render, screen } = await import('@testing-library/react');
  const { StateProvider, useStore, showLoadingOverlay } = await import('../../core/store');
  const { PortalContextProvider } = await import('../overlay');
  const { useLoginToaster } = await import('./useLoginToaster');

  let dispatch: ReturnType<typeof useStore>['dispatch'] = () => {};
  function Root() {
    useLoginToaster();
    dispatch = useStore().dispatch;
    return null;
  }
  render(
    <StateProvider>
      <PortalContextProvider>
        <Root />
      </PortalContextProvider>
    </StateProvider>,
  );
  const pass = async (ms: number) => {
    for (let left = ms; left > 0; left -= 50) await act(() => vi.advanceTimersByTimeAsync(Math.min(50, left)));
  };
  const note = () => screen.queryByText(/^Sist innlogget/)?.textContent ?? null;

  act(() => {
    dispatch(showLoadingOverlay(true));
    dispatch({ type: 'SET_LAST_LOGIN_TIME', lastLoginTime: new Date(2024, 2, 14, 14, 7) });
  });
  await pass(overlayMs);
  const noteWhileOverlay = note();
  act(() => dispatch(showLoadingOverlay(false)));
  await pass(300);
  const noteAfterOverlay = note();
  await pass(3500);
  const noteLater = note();
  act(() => dispatch(showLoadingOverlay(true)));
  act(() => dispatch(showLoadingOverlay(false)));
  await pass(300);
  return { noteWhileOverlay, noteAfterOverlay, noteLater, noteAfterAnotherOverlay: note() };
}

// Each case loads the app's modules afresh and then steps eight seconds of timers through React, 50 ms at a
// time: seconds of work on a busy machine, more than the default limit allows.
describe('the last-login note', { timeout: 20_000 }, () => {
  it('waits in the card app until the overlay after the login has gone, and shows once per login', async () => {
    expect(await loginWithOverlay('plimo', 4000)).toEqual({
      noteWhileOverlay: null,
      noteAfterOverlay: 'Sist innlogget i dag kl 14.07',
      noteLater: null,
      noteAfterAnotherOverlay: null,
    });
  });

  it('never shows in the bank app', async () => {
    expect(await loginWithOverlay('tavlo', 4000)).toEqual({
      noteWhileOverlay: null,
      noteAfterOverlay: null,
      noteLater: null,
      noteAfterAnotherOverlay: null,
    });
  });
});
