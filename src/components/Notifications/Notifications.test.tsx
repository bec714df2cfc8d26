/*
 * Tests the banners from the status reply to the drawn result, with the real store, navigation and
 * query cache; the HTTP client and the clock are replaced. A test puts a reply in `served`, draws
 * the app with `renderApp`, and moves the fake clock with `settle` so that polls, springs and
 * removal timers run. Changing `served` afterwards has no effect until the next poll. The toast
 * store outlives a single test, so the cleanup after each one empties it before real timers
 * return.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpClient } from '../../authlib/http/httpClient';
import { appConfigQueryKey, tavloDemoAppConfig } from '../../core/appConfig';
import { ScreenNameRoot, type RootRouteName } from '../../core/navigation/rootRouteNames';
import type { RootStackParamList } from '../../core/navigation/routeNames';
import { StateProvider } from '../../core/store';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { Notifications } from './Notifications';
import { dismissToast } from './toastStore';
import { useSystemMessages } from './useSystemMessages';

const STATUS_URL = 'https://status.test/systemstatus';
/**
 * Settling for this long brings one more status request, so a test that draws the app and waits
 * two polls counts three.
 */
const POLL = 60000;
const MESSAGE = 'Vi har driftsforstyrrelser i nettbanken';
const VERSION_MESSAGE = 'Ny versjon av appen er tilgjengelig';

/** What the status endpoint answers from now on. */
let served: unknown;
let statusRequests = 0;

// The fake clock is installed before anything is drawn, so the timers set while drawing are
// already under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  fakeSettings.SYSTEMSTATUS_URL = STATUS_URL;
  served = { Active: false, Message: '' };
  statusRequests = 0;
  vi.spyOn(httpClient, 'request').mockImplementation(async (config) => {
    // The status is the one request expected here. The app configuration is placed in the query
    // cache by `renderApp` instead.
    if (config.url !== STATUS_URL) throw new Error(`unexpected request to ${config.url}`);
    statusRequests += 1;
    // The clone gives every poll a new object, as a real reply would, so an unchanged status is
    // equal in content but not the same reference.
    return { data: structuredClone(served), status: 200, statusText: 'OK', headers: {}, config };
  });
});
afterEach(async () => {
  // The toast store lives as long as the app: empty it for the next test.
  dismissToast();
  render(<Notifications />);
  // Two seconds are longer than the 1100 ms the tests allow for a removal. The fake clock must
  // still be installed here, so real timers come back afterwards.
  await act(() => vi.advanceTimersByTimeAsync(2000));
  vi.useRealTimers();
});

const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * The hook gets a component of its own so that a test can unmount the owner of the messages while
 * the host stays drawn.
 */
function SystemMessages() {
  useSystemMessages();
  return null;
}

/**
 * Each root route gets a plain screen showing its name, so a test can start on any of them and
 * check which one is drawn.
 */
const screens = Object.values(ScreenNameRoot).map((name) => {
  const Screen = () => <Text>{`screen ${name}`}</Text>;
  return <Root.Screen key={name} name={name} component={Screen} />;
});

interface AppProps {
  initial: RootRouteName;
  /** Whether the owner of the system messages is open. */
  withMessages?: boolean;
}

const navigation = createNavigationContainerRef<RootStackParamList>();

/** The root as the app draws it: the messages' owner and the host inside the navigation container. */
function App({ initial, withMessages = true }: AppProps) {
  return (
    <StateProvider>
      <NavigationContainer ref={navigation}>
        {withMessages && <SystemMessages />}
        <Notifications />
        <Root.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens}
        </Root.Navigator>
      </NavigationContainer>
    </StateProvider>
  );
}

/** The app's root with the banners, on a real query cache; the status comes from `served`. */
async function renderApp(initial: RootRouteName = ScreenNameRoot.LoginNavigatorStack, versionMessage?: string) {
  // A new client for each drawing keeps a cached status from reaching the next test. Without
  // retries, a failed request is reported at once instead of being repeated later on the fake
  // clock.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Seeded before the first drawing, so the version message, if there is one, needs no request.
  queryClient.setQueryData(appConfigQueryKey(false), { ...tavloDemoAppConfig, appVersionMessage: versionMessage });
  const view = render(
    <QueryClientProvider client={queryClient}>
      <App initial={initial} />
    </QueryClientProvider>,
  );
  // Zero milliseconds still runs one step, which lets the first status reply arrive and be drawn.
  await settle();
  // Reuses the same client and initial route, so React updates the existing tree rather than
  // mounting a new one; the given props override the defaults.
  const rerender = (props: Partial<AppProps>) =>
    view.rerender(
      <QueryClientProvider client={queryClient}>
        <App initial={initial} {...props} />
      </QueryClientProvider>,
    );
  return { rerender };
}

/**
 * Lets `ms` pass in small steps, so that what a timer starts is drawn, and the timers its effects set
 * are running, before the next step.
 */
async function settle(ms = 0) {
  const step = 50;
  let left = ms;
  // The loop tests its condition last, so 0 ms still advances once and flushes pending promises.
  // For 120 ms the steps are 50, 50 and 20.
  do {
    const now = Math.min(step, left);
    await act(() => vi.advanceTimersByTimeAsync(now));
    left -= now;
  } while (left > 0);
}

/** Until the next poll has been answered and every banner has come or gone. */
const nextPoll = () => settle(POLL);
/** Past a dismissed banner's removal delay. */
const removalDelay = () => settle(1100);

function banners(text = MESSAGE) {
  return screen.queryAllByText(text);
}

/**
 * Finds the button even while it is disabled during its first 400 ms. The query throws if there is
 * more than one button, so each use also checks that.
 */
function dismissButton() {
  return screen.queryByRole('button');
}

/**
 * The constant identifier makes successive events one finger, and the constant x keeps the drag
 * purely vertical.
 */
function touch(y: number) {
  return { identifier: 1, pageX: 10, pageY: y, clientX: 10, clientY: y };
}

/** A vertical drag on the banner with this text: down at y 100, through each travel, released unless asked not to. */
function drag(text: string, travels: number[], release = true) {
  const target = screen.getByText(text);
  fireEvent.touchStart(target, { touches: [touch(100)], changedTouches: [touch(100)] });
  // Each travel is measured from the starting point, not from the previous move: -20 then -41 goes
  // to y 80 and then 59, a total of -41.
  for (const travel of travels) {
    // A gesture counts only moves that come later than the ones it has seen.
    vi.advanceTimersByTime(16);
    fireEvent.touchMove(target, { touches: [touch(100 + travel)], changedTouches: [touch(100 + travel)] });
  }
  // Without any travel the finger lifts where it went down, at y 100.
  const last = 100 + (travels.at(-1) ?? 0);
  if (release) fireEvent.touchEnd(target, { touches: [], changedTouches: [touch(last)] });
}

/** How far the banner with this text is drawn below its place, once its spring has come to rest. */
async function drawnShift(text: string): Promise<number> {
  await settle(3000);
  let element: HTMLElement | null = screen.getByText(text);
  // The transform sits on the animated wrapper, not on the text, so the search climbs to the
  // nearest ancestor that has one.
  while (element && !element.style.transform.includes('translateY')) element = element.parentElement;
  const match = /translateY\((-?[\d.]+)px\)/.exec(element?.style.transform ?? '');
  // If no translation was found this gives NaN, which equals none of the expected shifts, so the
  // test fails.
  return Math.round(Number(match?.[1]));
}

describe('status banners', () => {
  it('show one banner for an active status, however often it is fetched', async () => {
    served = { Active: true, Message: MESSAGE };
    await renderApp();
    await nextPoll();
    await nextPoll();

    // One request when the app is drawn and one for each of the two polls.
    expect(statusRequests).toBe(3);
    expect(banners()).toHaveLength(1);
  });

  // Only an active status with a text message makes a banner; other replies must not crash the drawing.
  it.each<[string, boolean, unknown]>([
    ['an active status with an empty message', true, { Active: true, Message: '' }],
    ['"Active" false', false, { Active: false, Message: MESSAGE }],
    ['"Active" as the text "false"', false, { Active: 'false', Message: MESSAGE }],
    ['a message that is an object', false, { Active: true, Message: { nb: MESSAGE } }],
    ['a message that is a number', false, { Active: true, Message: 503 }],
    ['no body', false, ''],
    ['null', false, null],
  ])('for %s, a banner: %s', async (_case, shown, body) => {
    served = body;
    await renderApp();
    await settle(500);

    // The button stands for the banner here, because a banner with an empty message has no text to
    // search for.
    expect(dismissButton() !== null).toBe(shown);
    expect(banners()).toHaveLength(0);
  });

  it('replace the banner when the active message changes', async () => {
    served = { Active: true, Message: 'Første melding' };
    await renderApp();
    served = { Active: true, Message: 'Andre melding' };
    await nextPoll();
    // A replaced banner stays in the list until its removal delay has passed, so counting earlier
    // could still find the first text.
    await removalDelay();

    expect(banners('Første melding')).toHaveLength(0);
    expect(banners('Andre melding')).toHaveLength(1);
  });

  it('go when the status becomes inactive', async () => {
    served = { Active: true, Message: MESSAGE };
    await renderApp();
    served = { Active: false, Message: '' };
    await nextPoll();
    await removalDelay();

    expect(banners()).toHaveLength(0);
    expect(dismissButton()).toBeNull();
  });

  it('stay away after a swipe while the same message stays active, and return after an inactive spell', async () => {
    served = { Active: true, Message: MESSAGE };
    await renderApp();
    // A travel of -41 is just past the limit of 40 points, so the release dismisses the banner.
    // The next cases show that exactly -40 does not.
    drag(MESSAGE, [-20, -41]);
    await removalDelay();
    expect(banners()).toHaveLength(0);

    await nextPoll();
    expect(banners()).toHaveLength(0);

    // The inactive reply in between is what lets the same text appear again; the poll before it
    // repeated the active status and brought nothing back.
    served = { Active: false, Message: '' };
    await nextPoll();
    served = { Active: true, Message: MESSAGE };
    await nextPoll();
    expect(banners()).toHaveLength(1);
  });

  it.each<[string, number[], number]>([
    ['a drag of 35 points upward springs back', [-20, -35], 0],
    ['a drag of 40 points upward springs back', [-40], 0],
  ])('%s', async (_case, travels, shift) => {
    served = { Active: true, Message: MESSAGE };
    await renderApp();
    drag(MESSAGE, travels);
    // Waiting out the removal delay matters even here: a banner dismissed by mistake would
    // otherwise still be counted.
    await removalDelay();

    expect(banners()).toHaveLength(1);
    expect(await drawnShift(MESSAGE)).toBe(shift);
  });

  it.each<[number, number]>([
    [50, 10],
    [6, 6],
    [-30, -30],
  ])('follow a drag of %s points with at most 10 points downward (%s)', async (travel, shift) => {
    served = { Active: true, Message: MESSAGE };
    await renderApp();
    // The finger stays down, since a release would spring the banner back to 0. A travel of 50 is
    // capped at 10, while -30 is followed in full.
    drag(MESSAGE, [travel], false);

    expect(await drawnShift(MESSAGE)).toBe(shift);
  });

  it('show the version message of the app configuration as a banner of its own', async () => {
    served = { Active: true, Message: MESSAGE };
    await renderApp(ScreenNameRoot.LoginNavigatorStack, VERSION_MESSAGE);

    expect(banners(VERSION_MESSAGE)).toHaveLength(1);
    expect(banners()).toHaveLength(1);
  });

  it('are all dismissed when the owner of the messages closes', async () => {
    served = { Active: true, Message: MESSAGE };
    const { rerender } = await renderApp(ScreenNameRoot.LoginNavigatorStack, VERSION_MESSAGE);
    rerender({ withMessages: false });
    await removalDelay();

    expect(banners()).toHaveLength(0);
    expect(banners(VERSION_MESSAGE)).toHaveLength(0);
  });
});

describe('the host', () => {
  it.each<RootRouteName>([
    ScreenNameRoot.OnboardingNavigatorStack,
    ScreenNameRoot.LoginNavigatorStack,
    ScreenNameRoot.ErrorNavigatorStack,
    ScreenNameRoot.AppUpdateRequiredStack,
  ])('draws the banners while the root route is %s', async (root) => {
    served = { Active: true, Message: MESSAGE };
    await renderApp(root);
    await settle(500);

    expect(banners()).toHaveLength(1);
    expect(dismissButton()).not.toBeNull();
  });

  it('draws nothing while the home stack is the root route, and the banner again after logout', async () => {
    await renderApp(ScreenNameRoot.HomeNavigatorStack);
    served = { Active: true, Message: MESSAGE };
    await nextPoll();
    await settle(500);
    // Shows that the home screen really is drawn, so the missing banner below is not just an empty
    // page.
    expect(screen.getByText(`screen ${ScreenNameRoot.HomeNavigatorStack}`)).toBeTruthy();
    expect(banners()).toHaveLength(0);
    expect(dismissButton()).toBeNull();

    // Only 500 ms pass after the reset, far less than a poll, so the banner comes from the store
    // and not from a new reply.
    await act(async () => navigation.reset({ index: 0, routes: [{ name: ScreenNameRoot.LoginNavigatorStack }] }));
    await settle(500);
    expect(banners()).toHaveLength(1);
    expect(dismissButton()).not.toBeNull();
  });
});

describe('the dismiss button', () => {
  async function twoPresses(gap: number) {
    fireEvent.click(dismissButton()!);
    await settle(gap);
    fireEvent.click(dismissButton()!);
    await removalDelay();
  }

  it('clears every banner, the version banner too, with two presses within 5 seconds', async () => {
    served = { Active: true, Message: MESSAGE };
    await renderApp(ScreenNameRoot.LoginNavigatorStack, VERSION_MESSAGE);
    // Exactly the button's ready delay; the 4000 ms before the second press then stay inside the
    // 5000 ms window.
    await settle(400);
    fireEvent.click(dismissButton()!);
    // Drawn in the app's face like every other text.
    expect(getComputedStyle(screen.getByText('Fjern')).fontFamily).toBe('OpenSans-Regular');
    await settle(4000);
    fireEvent.click(dismissButton()!);
    await removalDelay();

    expect(banners()).toHaveLength(0);
    expect(banners(VERSION_MESSAGE)).toHaveLength(0);
    expect(dismissButton()).toBeNull();
  });

  // In the first case both presses, at 0 and 100 ms, meet a disabled button. In the second the
  // window closes after 5000 ms, so the press at 6000 ms counts as a first one.
  it.each<[string, number, number]>([
    ['ignores presses in its first 400 ms', 0, 100],
    ['leaves the banners in place after two presses 6 seconds apart', 400, 6000],
  ])('%s', async (_case, wait, gap) => {
    served = { Active: true, Message: MESSAGE };
    await renderApp(ScreenNameRoot.LoginNavigatorStack, VERSION_MESSAGE);
    await settle(wait);
    await twoPresses(gap);

    expect(banners()).toHaveLength(1);
    expect(banners(VERSION_MESSAGE)).toHaveLength(1);
  });
});
