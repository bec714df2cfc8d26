/*
 * Runs the activation choice inside the whole onboarding, against a sandbox server and with a
 * scripted browser sign-in. The BankID tests follow a press through sign-in and the lookup of the
 * customer's banks to the next route. The failure tests check which alert the customer sees and
 * what is logged, separately for Android and iOS because the two report errors differently. The
 * last group covers the way without BankID, which needs the bank list but no sign-in at this step.
 * Server answers and sign-in outcomes are scripted before the press that uses them.
 */
import '../../test/sandboxInDom';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ONE_BANK_PID, SEVERAL_BANKS_PID } from '../../../sandbox/bankScenario';
import { demoModeService } from '../../authlib';
import { appConfigQueryOptions } from '../../core/appConfig/useAppConfig';
import { analyticsCalls } from '../../platform/analytics/fake';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { consoleLines } from '../../platform/consoleLog/fake';
import { setFakeOs } from '../../platform/os/fake';
import { oauthClientCalls, scriptAuthorize, type FakeAuthorizeOutcome } from '../../platform/oauthClient/fake';
import { beMoreTolerant, eventually, onboardingRouteNames, openOnboarding } from '../../test/onboardingRoot';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { signedInOutcome } from '../../test/signedInOutcome';
import { currentRoute, pressElement } from '../../test/testRoot';

beMoreTolerant();

const sandbox = sandboxForDomTests();

beforeEach(async () => {
  fakeSettings.DEFAULT_KEYCLOAK_ISSUER = `${sandbox.url}/auth/realms/vesk`;
});
// The service is shared by the tests, so demo mode is switched off after each one and cannot carry
// over into the next.
afterEach(() => {
  demoModeService.setDemoMode(false);
});

/** What the browser sign-in hands back for this person. */
const signedInAs = (pid: string) => signedInOutcome(sandbox, pid);

/** The activation choice, reached as a customer reaches it. */
async function openActivationChoice(): Promise<void> {
  await openOnboarding();
  await pressElement(await screen.findByRole('button', { name: 'Kom i gang' }));
  // The press on the start button navigates only after an asynchronous reset, so the new route has
  // to be waited for.
  await eventually(() => expect(currentRoute().name).toBe('SelectActivation'));
  // The configuration is there before a choice is carried out.
  await eventually(async () =>
    expect((await sandbox.control.requests()).some((r) => r.path === '/ws/tavlo/config')).toBe(true),
  );
}

const bankIdRow = () => screen.getByTestId('selectActivationScreen_bankid');
const withoutBankIdRow = () => screen.getByTestId('selectActivationScreen_withoutBankid');

/**
 * Counts Android sign-ins only; the iOS tests look for `authorizeIOS` instead.
 */
const authorizeCalls = () => oauthClientCalls.filter((call) => call.op === 'authorizeAndroid');

/**
 * Picks the console lines written by `logError` and keeps their message text, which also holds the
 * context in square brackets that the failure tests look for.
 */
const loggedErrors = () =>
  consoleLines
    .filter((line) => line.message === 'logError')
    .map((line) => String((line.details as { message?: unknown }).message));

describe('BankID', () => {
  // `banks` is the number of relationships expected in the route parameters. It is undefined for
  // the person without banks, whose route carries no such list, so the same comparison serves the
  // three cases.
  it.each([
    { name: 'a customer of several banks', pid: SEVERAL_BANKS_PID, route: 'OnboardingBankSelect', banks: 7 },
    { name: 'a customer of one bank', pid: ONE_BANK_PID, route: 'OnboardingBankSelect', banks: 1 },
    { name: 'a person without banks', pid: '03039011111', route: 'CustomerHasNoBankRelationship', banks: undefined },
  ])('signs in $name at the default realm and moves on to the bank choice', async ({ pid, route, banks }) => {
    scriptAuthorize(await signedInAs(pid));
    await openActivationChoice();

    await pressElement(bankIdRow());
    await eventually(() => expect(currentRoute().name).toBe(route));

    const [call] = authorizeCalls();
    // The hints are what sends the customer to BankID; the way through a bank's own login uses the
    // bank's number and another provider hint.
    expect(call?.args[0]).toMatchObject({
      issuer: `${sandbox.url}/auth/realms/vesk`,
      additionalParameters: { login_hint: 'BID', kc_idp_hint: 'bankid-oidc' },
      scopes: ['openid', 'profile'],
    });
    const params = currentRoute().params as { customerRelationships?: unknown[] } | undefined;
    expect(params?.customerRelationships?.length).toBe(banks);
    // The new route lies on top of the activation choice instead of replacing it, so going back
    // leads there.
    expect(onboardingRouteNames()).toEqual(['FirstTime', 'SelectActivation', route]);
  });

  it('goes on again after a second successful sign-in, with the same customer and the list in the cache', async () => {
    // Two outcomes are queued, one for each sign-in in this test.
    scriptAuthorize(await signedInAs(ONE_BANK_PID), await signedInAs(ONE_BANK_PID));
    await openActivationChoice();
    await pressElement(bankIdRow());
    await eventually(() => expect(currentRoute().name).toBe('OnboardingBankSelect'));
    // Goes back through the navigation reference, inside `act` because this changes the rendered
    // screen.
    await act(async () => {
      const { navigationRef } = await import('../../core/navigation/RootNavigation').then((m) => m.RootNavigation);
      navigationRef.goBack();
    });
    await eventually(() => expect(currentRoute().name).toBe('SelectActivation'));

    await pressElement(bankIdRow());
    await eventually(() => expect(currentRoute().name).toBe('OnboardingBankSelect'));
    // Two calls show that the second press signed in again, even though the customer's list was
    // already cached.
    expect(authorizeCalls()).toHaveLength(2);
    expect(onboardingRouteNames()).toEqual(['FirstTime', 'SelectActivation', 'OnboardingBankSelect']);
  });

  it('shows the onboarding error screen when the relationships cannot be read', async () => {
    // The sign-in succeeds and only the lookup after it fails, so the error screen is reached with
    // a signed-in customer.
    await sandbox.control.script({
      method: 'GET',
      path: '/ws/tavlo/tavlo/customerRelationships',
      answer: { kind: 'status', status: 500, body: { type: 'SERVER_ERROR', name: 'INTERNAL_ERROR', message: 'nede' } },
    });
    scriptAuthorize(await signedInAs(SEVERAL_BANKS_PID));
    await openActivationChoice();

    await pressElement(bankIdRow());
    await eventually(() => expect(currentRoute().name).toBe('OnboardingError'));
    expect(currentRoute().params).toEqual({ resetToStack: 'OnboardingNavigatorStack', buttonAction: 'AVBRYT' });
    expect(loggedErrors().some((line) => line.includes('Failed to fetch customer relationships'))).toBe(true);
  });

  it('asks for a new press when the app configuration is missing, and opens no browser until it is there', async () => {
    await sandbox.control.script({
      method: 'GET',
      path: '/ws/tavlo/config',
      answer: { kind: 'status', status: 503, body: { type: 'SERVER_ERROR', name: 'UNAVAILABLE', message: 'nede' } },
      // The first-time screen's fetch, the activation choice's on showing, and the one its press starts.
      times: 3,
    });
    scriptAuthorize(await signedInAs(ONE_BANK_PID));
    // Opens the onboarding directly, since `openActivationChoice` does not hand back the query
    // client that is needed below.
    const queryClient = await openOnboarding();
    await pressElement(await screen.findByRole('button', { name: 'Kom i gang' }));
    await eventually(() => expect(currentRoute().name).toBe('SelectActivation'));
    // Counts two of the three scripted failures before the press; the press then uses up the
    // third.
    await eventually(async () =>
      expect((await sandbox.control.requests()).filter((r) => r.path === '/ws/tavlo/config')).toHaveLength(2),
    );
    // The press must find the second fetch failed, not still under way (it would then wait for that one).
    await eventually(() =>
      expect(queryClient.getQueryState(appConfigQueryOptions().queryKey)).toMatchObject({
        status: 'error',
        fetchStatus: 'idle',
      }),
    );

    // This press starts the third fetch, which fails too. The customer therefore sees the alert
    // and no sign-in has been started.
    await pressElement(bankIdRow());
    expect(await screen.findByText('Ops, noe gikk galt')).toBeTruthy();
    expect(authorizeCalls()).toHaveLength(0);
    expect(loggedErrors().some((line) => line.includes('Feil ved henting av appconfig fra server'))).toBe(true);

    // The three scripted failures are spent by now, so the fetch started by this button gets the
    // sandbox's ordinary answer.
    await pressElement(screen.getByRole('button', { name: 'Prøv igjen' }));
    await eventually(async () =>
      expect((await sandbox.control.requests()).filter((r) => r.path === '/ws/tavlo/config').length).toBeGreaterThan(2),
    );
    await eventually(() => expect(bankIdRow().getAttribute('aria-disabled')).not.toBe('true'));
    // The retry only brings in the configuration. The customer has to press the row again, and
    // that press makes the single sign-in counted at the end.
    await pressElement(bankIdRow());
    await eventually(() => expect(currentRoute().name).toBe('OnboardingBankSelect'));
    expect(authorizeCalls()).toHaveLength(1);
  });
});

describe('a failed sign-in', () => {
  // Leaves out the optional keys when they are not given, so `failure('browser_not_found')`
  // becomes an error with that code and the message 'failed', and nothing more.
  const failure = (code: string, exceptionCode?: string, exception?: string, message = 'failed') => ({
    error: { code, message, ...(exceptionCode ? { exceptionCode } : {}), ...(exception ? { exception } : {}) },
  });

  // `alert` is the text the customer should see, or null for none. `logs` lists the contexts
  // expected in the error log, in order; a sign-in closed by the customer should leave none.
  it.each([
    {
      name: 'closed by the customer',
      outcome: failure('authentication_failed', 'user_cancelled'),
      alert: null,
      logs: [],
    },
    {
      name: 'without a browser',
      outcome: failure('browser_not_found'),
      alert: 'Vi klarer ikke finne nettleseren på telefonen din. Ta kontakt med banken din om feilen vedvarer.',
      logs: ['OAuth authorize feilet, chrome enabled: true'],
    },
    {
      name: 'with an id token refused',
      outcome: failure('authentication_failed', 'invalid_id_token', 'OperationProcessingError'),
      alert: 'Vi klarte ikke å aktivere Tavloen. Det kan være fordi klokken går feil på telefonen din.',
      logs: ['OAuth authorize feilet'],
    },
    {
      name: 'by the server',
      outcome: failure('authentication_failed', 'server_error', 'ResponseBodyError'),
      alert: null,
      logs: ['OAuth authorize feilet'],
    },
  ])('$name on Android', async ({ outcome, alert, logs }) => {
    scriptAuthorize(outcome as FakeAuthorizeOutcome);
    await openActivationChoice();
    // Opening the screen may already have logged something, so only lines after this count are
    // compared.
    const before = loggedErrors().length;

    await pressElement(bankIdRow());
    await eventually(() =>
      expect(analyticsCalls.some((c) => c.op === 'logEvent' && c.params.event_action === 'failure')).toBe(true),
    );
    // The rows take presses again once the failure has been handled, its alert (if any) shown.
    await eventually(() => expect(bankIdRow().getAttribute('aria-disabled')).not.toBe('true'));
    // With no alert expected, the missing "Ok" button shows that none is open.
    if (alert) expect(await screen.findByText(alert)).toBeTruthy();
    else expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    const logged = loggedErrors().slice(before);
    expect(logged).toHaveLength(logs.length);
    // The closing bracket matters: `[OAuth authorize feilet]` does not match the longer context
    // that goes on with the state of the browser.
    logs.forEach((context, i) => expect(logged[i]).toContain(`[${context}]`));
    expect(currentRoute().name).toBe('SelectActivation');
    expect(bankIdRow().getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('a failed sign-in on iOS', () => {
  beforeEach(() => setFakeOs('ios'));

  // The error code is the same in the four cases, so it is the message that tells them apart.
  // Alert and log are independent: closing the browser is logged without an alert, the two token
  // time errors give an alert without a log line, and a lost connection gives both.
  it.each([
    {
      name: 'closed by the customer',
      message: 'The operation couldn’t be completed. (org.openid.appauth.general error -3.)',
      alert: null,
      logged: true,
    },
    {
      name: 'with an id token from another time',
      message: 'Issued at time is more than 600 seconds before or after the current time',
      alert: 'Vi klarte ikke å aktivere Tavloen. Det kan være fordi klokken går feil på telefonen din.',
      logged: false,
    },
    {
      name: 'with an expired id token',
      message: 'authentication_failed ID Token expired',
      alert: 'Vi klarte ikke å aktivere Tavloen. Det kan være fordi klokken går feil på telefonen din.',
      logged: false,
    },
    {
      name: 'for any other reason',
      message: 'The network connection was lost.',
      alert: 'Vi klarte ikke å aktivere appen med BankID.',
      logged: true,
    },
  ])('$name', async ({ message, alert, logged }) => {
    scriptAuthorize({ error: { code: 'authentication_failed', message } });
    await openActivationChoice();
    const before = loggedErrors().length;

    await pressElement(bankIdRow());
    await eventually(() =>
      expect(analyticsCalls.some((c) => c.op === 'logEvent' && c.params.event_action === 'failure')).toBe(true),
    );
    // The rows take presses again once the failure has been handled, its alert (if any) shown.
    await eventually(() => expect(bankIdRow().getAttribute('aria-disabled')).not.toBe('true'));
    if (alert) expect(await screen.findByText(alert)).toBeTruthy();
    else expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    const newLines = loggedErrors().slice(before);
    // Comparing the whole mapped list checks number and content together: `[true]` means exactly
    // one new line with that context, and an empty list means no new line at all.
    expect(newLines.map((line) => line.includes('[OAuth authorize feilet]'))).toEqual(logged ? [true] : []);
    // Confirms that the iOS call was used, and used once.
    expect(oauthClientCalls.filter((call) => call.op === 'authorizeIOS')).toHaveLength(1);
  });
});

describe('without BankID', () => {
  it('waits with the spinner until the bank list arrives, then opens the bank choice with the sorted list', async () => {
    // The sandbox keeps this one request unanswered until `releaseHeld`, so the waiting state can
    // be observed.
    await sandbox.control.script({ method: 'GET', path: '/ws/tavlo/tavlo/banks', answer: { kind: 'hold' }, times: 1 });
    await openActivationChoice();

    await pressElement(withoutBankIdRow());
    expect(withoutBankIdRow().getAttribute('aria-disabled')).toBe('true');
    expect(currentRoute().name).toBe('SelectActivation');
    // The request must have reached the sandbox before the release, or there would be nothing held
    // to let go.
    await eventually(async () =>
      expect((await sandbox.control.requests()).map((request) => request.path)).toContain('/ws/tavlo/tavlo/banks'),
    );
    await sandbox.control.releaseHeld();
    await eventually(() => expect(currentRoute().name).toBe('SelectBankForMultiFactorAuthorization'));
    const { banks } = currentRoute().params as { banks: { name: string }[] };
    const names = banks.map((bank) => bank.name);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'nb')));
    // The browser opens only once a bank has been chosen on the next screen.
    expect(authorizeCalls()).toHaveLength(0);
  });

  it('tells the customer when the bank list fails, and its "Ok" fetches it again', async () => {
    // Makes the alert include the error reference that is looked for below.
    fakeSettings.SHOW_RCID_IN_ALERT = 'true';
    // Only the first fetch fails, so the one started from the alert gets the real list.
    await sandbox.control.script({
      method: 'GET',
      path: '/ws/tavlo/tavlo/banks',
      answer: { kind: 'status', status: 500, body: { type: 'SERVER_ERROR', name: 'INTERNAL_ERROR', message: 'nede' } },
      times: 1,
    });
    await openActivationChoice();
    // The screen asks for the bank list before the row is pressed, so the test waits until that
    // request has been made.
    await eventually(async () =>
      expect((await sandbox.control.requests()).some((r) => r.path === '/ws/tavlo/tavlo/banks')).toBe(true),
    );

    await pressElement(withoutBankIdRow());
    expect(await screen.findByText('Ops, noe gikk galt')).toBeTruthy();
    expect(screen.getByText(/^Feilreferanse: /)).toBeTruthy();
    expect(loggedErrors().some((line) => line.includes('Could not fetch all banks'))).toBe(true);

    // Closing the alert is what starts the second fetch, so the request count goes from one to two
    // without a press on the row.
    await pressElement(screen.getByRole('button', { name: 'Ok' }));
    await eventually(async () =>
      expect((await sandbox.control.requests()).filter((r) => r.path === '/ws/tavlo/tavlo/banks')).toHaveLength(2),
    );
    // "Ok" does not navigate by itself; a new press on the row opens the bank choice.
    await pressElement(withoutBankIdRow());
    await eventually(() => expect(currentRoute().name).toBe('SelectBankForMultiFactorAuthorization'));
  });
});
