/*
 * Runs `Heartbeat` against fake time and checks the inactivity warning, the logout and the
 * periodic token check. The tree has the same nesting as the app: store, then portal, then
 * heartbeat, with one pressable as content and another drawn through the portal. Tests move time
 * with `seconds`, act with `touch` or the fake platform events, and read the result from the
 * screen, the login state and the debug log. Login state and log are shared by the whole module,
 * so the hooks around each test reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLoginState, hasAccessToken, updateAfterAuthorization } from '../../authlib/authState';
import { debugLogger } from '../../authlib/debugLogger';
import { PortalContextProvider, usePortalContext } from '../../components/overlay';
import { emitFakeAppStateChange, setFakeAppState } from '../../platform/appState/fake';
import { emitFakeScreenReaderChange } from '../../platform/screenReader/fake';
import { fakeStorage, VeskStorage } from '../../platform/storage/fake';
import { StateProvider, useStore, type Store } from '../../core/store';
import { Heartbeat } from './Heartbeat';

const insets = { top: 0, bottom: 0, left: 0, right: 0 };
const WARNING_HEADER = 'Hei, er du her fremdeles?';
const ACTIVATED_MESSAGE = 'Siden det ser ut som du ikke er her, blir du snart logget ut av sikkerhetsmessige hensyn';
const ACTIVATION_MESSAGE = 'Av sikkerhetsmessige hensyn avbryter vi aktiveringen av Tavloen snart.';

let store: Store | undefined;
let contentPresses = 0;

/**
 * Hands the store to the tests. The effect runs again whenever `useStore` returns a new value, so
 * `store` follows the state instead of staying at the first render's.
 */
function Handle() {
  const current = useStore();
  useEffect(() => {
    store = current;
  }, [current]);
  return null;
}

/** An overlay that a screen puts into the portal, drawn beside the screens as the alert sheet is. */
function OverlaySheet() {
  // Drawn by the portal, the sheet lies outside the view in which `Heartbeat` captures touches. A
  // tap on it can restart the countdown only by way of `onUserActivity`.
  const { addComponent, removeComponent } = usePortalContext();
  useEffect(() => {
    addComponent({ id: 'sheet', component: <Pressable testID="overlay" onPress={() => undefined} /> });
    return () => removeComponent('sheet');
  }, [addComponent, removeComponent]);
  return null;
}

/** The heartbeat inside the overlay portal, as the root tree has it. */
function renderApp() {
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <StateProvider>
        <Handle />
        <PortalContextProvider>
          <Heartbeat>
            <Pressable testID="content" onPress={() => (contentPresses += 1)}>
              <Text>Innhold</Text>
            </Pressable>
            <OverlaySheet />
          </Heartbeat>
        </PortalContextProvider>
      </StateProvider>
    </SafeAreaInsetsContext.Provider>,
  );
}

/**
 * The access token's expiry lies far ahead, and the refresh lifetime of 3600 exceeds the 2885
 * seconds of the longest signed-in test, so a lost token means a logout for inactivity, not an
 * expired session.
 */
function signIn(): void {
  updateAfterAuthorization({
    accessToken: 'access',
    refreshToken: 'refresh',
    accessTokenExpirationDate: '2100-01-01T00:00:00Z',
    tokenAdditionalParameters: { refresh_expires_in: 3600 },
  });
}

/** Lets `seconds` of ticks pass, with every answer that comes in between. */
async function seconds(count: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(count * 1000));
}

/** A tap on the content (or on the overlay beside it), as the browser delivers it. */
function touch(testId = 'content'): void {
  // The capture handler in `Heartbeat` reacts to the start of a touch, while `onPress` needs the
  // completed tap, so the whole sequence is sent.
  const content = screen.getByTestId(testId);
  fireEvent.mouseDown(content);
  fireEvent.mouseUp(content);
  fireEvent.click(content);
}

const warningShows = () => screen.queryByText(WARNING_HEADER) !== null;

/** How many times a valid access token has been asked of the library since the last check. */
function tokenChecks(): number {
  // Counts log entries and then clears the log, so successive calls measure separate stretches of
  // time. A call whose result is dropped just sets the count back to zero.
  const count = debugLogger.listValues().filter((e) => e.file === 'state' && e.fn === 'getAccessToken').length;
  debugLogger.clearLogs();
  return count;
}

beforeEach(() => {
  // Has to come before rendering, so that the intervals started by the mounted hooks belong to the
  // fake clock.
  vi.useFakeTimers();
  contentPresses = 0;
  debugLogger.clearLogs();
});
afterEach(() => {
  vi.useRealTimers();
  // The login state lives outside React and would otherwise carry a token into the next test,
  // including the one that expects none.
  clearLoginState();
});

describe('the inactivity timeout', () => {
  it('warns at 885 seconds without a touch and logs out at 900', async () => {
    signIn();
    renderApp();

    await seconds(884);
    expect(warningShows()).toBe(false);
    await seconds(1);
    expect(warningShows()).toBe(true);
    // This test stores no `ACTIVATION_VERSION`, so the text for an activation under way is
    // expected.
    expect(screen.getByText(ACTIVATION_MESSAGE)).toBeTruthy();
    expect(hasAccessToken()).toBe(true);

    // 885 + 14 makes 899, the last second with a token; the next one reaches 900.
    await seconds(14);
    expect(hasAccessToken()).toBe(true);
    await seconds(1);
    expect(hasAccessToken()).toBe(false);
    expect(warningShows()).toBe(false);
  });

  it('starts again on a touch before the warning, and lets the touch through', async () => {
    signIn();
    renderApp();

    await seconds(884);
    touch();
    // The capture handler returns false after noting the activity, so the pressable still gets its
    // press. Returning true would swallow it.
    expect(contentPresses).toBe(1);
    // The touch came at 884, so 884 more seconds reach 1768 in all without a warning. A countdown
    // that had not restarted would have logged out at 900.
    await seconds(884);
    expect(warningShows()).toBe(false);
    await seconds(1);
    expect(warningShows()).toBe(true);
  });

  it('counts a touch on an overlay that the portal draws beside the screens', async () => {
    signIn();
    renderApp();

    await seconds(884);
    touch('overlay');
    await seconds(884);
    expect(warningShows()).toBe(false);
    await seconds(1);
    expect(warningShows()).toBe(true);
  });

  it('calls off a warning that still waits for the activation-version read when a touch comes', async () => {
    signIn();
    renderApp();
    let answerRead: (version: string) => void = () => undefined;
    // Holds back one read only; later reads go to the fake storage again, so the second warning in
    // this test can appear without help.
    vi.spyOn(VeskStorage, 'getValueForKey').mockReturnValueOnce(
      new Promise<string>((resolve) => {
        answerRead = resolve;
      }),
    );

    // The countdown has reached the warning, but its text depends on the read that is still open,
    // so nothing is drawn yet.
    await seconds(885);
    touch();
    // The late answer must not bring up a warning that the touch has already made obsolete.
    await act(async () => answerRead('2'));
    expect(warningShows()).toBe(false);

    // The countdown started again at the touch: the next warning comes 885 seconds later.
    await seconds(884);
    expect(warningShows()).toBe(false);
    await seconds(1);
    expect(warningShows()).toBe(true);
  });

  it('is not put off by a touch while the warning shows', async () => {
    signIn();
    renderApp();

    // Five seconds into the warning. The touch leaves the countdown running, so 10 more seconds
    // complete the 900.
    await seconds(890);
    touch();
    await seconds(10);
    expect(hasAccessToken()).toBe(false);
  });

  it('starts again on "Jeg er her", which also checks the token of the session', async () => {
    // With a stored version the warning uses the text for an activated device, unlike in the tests
    // that leave it unset.
    fakeStorage.secure.set('ACTIVATION_VERSION', '2');
    signIn();
    renderApp();

    await seconds(895);
    expect(screen.getByText(ACTIVATED_MESSAGE)).toBeTruthy();
    // Drops the periodic checks of the first 895 seconds, so that the count below covers the
    // button press alone.
    tokenChecks();
    await act(async () => fireEvent.click(screen.getByText('Jeg er her')));
    expect(warningShows()).toBe(false);
    expect(tokenChecks()).toBe(1);

    await seconds(884);
    expect(warningShows()).toBe(false);
    expect(hasAccessToken()).toBe(true);
    await seconds(1);
    expect(warningShows()).toBe(true);
  });

  it('only hides the warning on the back action: the logout follows at 0 with no second warning', async () => {
    signIn();
    renderApp();

    await seconds(888);
    // On the web the modal reports Escape as its close request, which stands in for the system
    // back action here.
    await act(async () => fireEvent.keyDown(document, { key: 'Escape' }));
    expect(warningShows()).toBe(false);

    // 888 + 11 makes 899: closing the warning has neither moved the logout nor reopened the
    // warning on the ticks in between.
    await seconds(11);
    expect(hasAccessToken()).toBe(true);
    expect(warningShows()).toBe(false);
    await seconds(1);
    expect(hasAccessToken()).toBe(false);
  });

  it('counts a return to the foreground as activity, also while the warning shows', async () => {
    signIn();
    renderApp();

    await seconds(890);
    act(() => emitFakeAppStateChange('background'));
    act(() => emitFakeAppStateChange('active'));
    expect(warningShows()).toBe(false);

    // Counted from the return at 890, these 884 seconds stay one short of a new warning and go far
    // beyond the old logout at 900.
    await seconds(884);
    expect(hasAccessToken()).toBe(true);
    expect(warningShows()).toBe(false);
  });

  it('stands still while the screen reader runs and goes on from there', async () => {
    signIn();
    renderApp();

    await seconds(100);
    act(() => emitFakeScreenReaderChange(true));
    await seconds(2000);
    expect(warningShows()).toBe(false);
    act(() => emitFakeScreenReaderChange(false));
    // The 2000 seconds with the screen reader are not counted: 100 + 784 makes 884, and one more
    // second gives the 885 of the warning.
    await seconds(784);
    expect(warningShows()).toBe(false);
    await seconds(1);
    expect(warningShows()).toBe(true);
  });

  it('does not count without an access token', async () => {
    renderApp();

    await seconds(2000);
    expect(warningShows()).toBe(false);
    // Without a token the heartbeat does not even ask for one, although 2000 seconds would hold 33
    // full minutes.
    expect(tokenChecks()).toBe(0);
  });

  it('closes an open store-driven alert when the warning shows', async () => {
    signIn();
    renderApp();
    act(() => store!.dispatch({ type: 'SHOW_ALERT', alert: { title: 'Varsel' } }));

    await seconds(885);

    // The alert's title is gone as well: the state holds nothing but the hidden flag, so the old
    // alert cannot lie on top of the warning.
    expect(store!.state.alert).toEqual({ visible: false });
  });
});

describe('the heartbeat', () => {
  it('checks the token every 60 counted seconds, only while the app is active', async () => {
    signIn();
    renderApp();

    await seconds(59);
    expect(tokenChecks()).toBe(0);
    await seconds(1);
    expect(tokenChecks()).toBe(1);

    // A whole minute passes without a check, and the minute after the app is active again brings
    // exactly one, so the missed check is not made up for.
    setFakeAppState('inactive');
    await seconds(60);
    expect(tokenChecks()).toBe(0);
    setFakeAppState('active');
    await seconds(60);
    expect(tokenChecks()).toBe(1);
  });

  it('pauses while the warning shows', async () => {
    signIn();
    renderApp();

    await seconds(885);
    tokenChecks();
    await seconds(14);
    expect(tokenChecks()).toBe(0);
  });
});
