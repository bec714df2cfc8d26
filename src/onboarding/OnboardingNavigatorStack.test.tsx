/*
 * Drives the real onboarding navigator through the root navigation reference and compares the
 * route names left in its stack. Each navigation case first resets the stack to a chosen list of
 * routes, then presses the back arrow or dispatches a navigate action, and waits for the expected
 * names. Fake timers run throughout and are drained after each test. The remaining tests hold the
 * registered route order and the header-free developer screen.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NAVIGATION_HEADER_TEST_ID } from '../components/header/NavigationHeader';
import { ScreenNameOnboarding } from '../core/navigation/onboardingRouteNames';
import { RootNavigation } from '../core/navigation/RootNavigation';
import { onboardingRouteNames, openOnboarding } from '../test/onboardingRoot';
import { pressElement, stackState } from '../test/testRoot';

beforeEach(() => {
  // The fake clock also moves along with real time, so code waiting on a timer still finishes
  // without a manual step.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(async () => {
  // Timers due within the next second run here, inside act, while the fake clock still exists.
  // Once real timers return, whatever is left on the fake one would not fire.
  await act(async () => {
    vi.advanceTimersByTime(1000);
  });
  vi.useRealTimers();
});

/** The parameters of the routes that cannot show without them. */
const PARAMS: Record<string, object> = { OnboardingSearchBankSelect: { banks: [] } };

/** Opens the onboarding stack with these routes, the last one focused. */
async function openWith(...names: string[]): Promise<void> {
  // The navigator has to be mounted before the reset, as the reference can act only on a live
  // container. The reset then replaces the whole root state, including whatever route the stack
  // opened with.
  await openOnboarding();
  await act(async () => {
    RootNavigation.navigationRef.reset({
      index: 0,
      routes: [
        {
          name: 'OnboardingNavigatorStack',
          state: stackState(...names.map((name) => ({ name, params: PARAMS[name] }))),
        },
      ],
    } as never);
  });
}

it('holds every onboarding route in its order, the first-time screen first', async () => {
  await openOnboarding();
  const root = RootNavigation.navigationRef.getRootState();
  const registered = root?.routes[root.index]?.state?.routeNames ?? [];
  expect(registered).toEqual([
    'FirstTime',
    'SelectActivation',
    'SelectBankForMultiFactorAuthorization',
    'CustomerHasNoBankRelationship',
    'OnboardingBankSelect',
    'OnboardingSearchBankSelect',
    'OnboardingBankDisabled',
    'NotFoundBankRelationship',
    'SmsOtpValidate',
    'AppCode',
    'AppCodeRepeat',
    'OnboardingError',
    'ActivateBiometrics',
    'SomethingWentWrong',
    'OnboardSelectAgreementScreen',
    'TestAppIcon',
  ]);
  // Compares the registered names with the route name constants regardless of order, so a constant
  // without a screen fails here. The copy keeps sort from reordering the navigation state's own
  // array.
  expect([...registered].sort()).toEqual(Object.values(ScreenNameOnboarding).sort());
});

describe('the back arrow', () => {
  it.each([
    {
      on: 'the activation choice',
      routes: ['FirstTime', 'SelectActivation'],
      after: ['FirstTime'],
    },
    {
      on: 'the error screen, with screens between',
      routes: ['FirstTime', 'SelectActivation', 'OnboardingSearchBankSelect', 'OnboardingError'],
      after: ['FirstTime'],
    },
    {
      on: 'the bank search',
      routes: ['FirstTime', 'SelectActivation', 'OnboardingSearchBankSelect'],
      after: ['FirstTime', 'SelectActivation'],
    },
    {
      on: 'the missing-relationship screen',
      routes: ['FirstTime', 'SelectActivation', 'OnboardingSearchBankSelect', 'NotFoundBankRelationship'],
      after: ['FirstTime', 'SelectActivation', 'OnboardingSearchBankSelect'],
    },
  ])('on $on', async ({ routes, after }) => {
    await openWith(...routes);
    // Screens lower in the stack stay mounted and may draw an arrow too, so the last match is
    // taken as the one on the focused screen.
    const arrows = screen.getAllByRole('button', { name: 'Tilbake' });
    await pressElement(arrows[arrows.length - 1]!);

    // The state may settle only after the press has returned, so the check is retried until the
    // names match.
    await vi.waitFor(() => expect(onboardingRouteNames()).toEqual(after));
  });
});

describe('a move by route name', () => {
  it.each([
    {
      to: 'a route already in the stack goes back to it',
      routes: ['FirstTime', 'SelectActivation', 'OnboardingSearchBankSelect', 'NotFoundBankRelationship'],
      navigate: 'SelectActivation',
      after: ['FirstTime', 'SelectActivation'],
    },
    {
      to: 'a new route puts it on top',
      routes: ['FirstTime', 'SelectActivation', 'OnboardingSearchBankSelect'],
      navigate: 'NotFoundBankRelationship',
      after: ['FirstTime', 'SelectActivation', 'OnboardingSearchBankSelect', 'NotFoundBankRelationship'],
    },
  ])('to $to', async ({ routes, navigate, after }) => {
    await openWith(...routes);
    await act(async () => {
      // The action carries only a name. Going back to an existing route therefore depends on the
      // navigator's own router override, not on anything the caller asks for.
      RootNavigation.navigationRef.dispatch(CommonActions.navigate(navigate));
    });

    await vi.waitFor(() => expect(onboardingRouteNames()).toEqual(after));
  });
});

it('draws no header on the developer app-icon screen', async () => {
  await openWith('FirstTime', 'TestAppIcon');
  // Waiting for the screen's text first matters: before it has rendered, the absence of a header
  // would prove nothing. The query covers the whole document, so the first-time screen underneath
  // must have no header either.
  expect(await screen.findByText('Bytt app ikon')).toBeTruthy();
  expect(screen.queryAllByTestId(NAVIGATION_HEADER_TEST_ID)).toHaveLength(0);
});
