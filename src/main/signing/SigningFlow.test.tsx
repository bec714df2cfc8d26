/*
 * Runs SigningFlow against the sandbox bank with fake platform modules, and checks both ends of a
 * signing: the messages posted to the page and how the bank has the payment signed.
 * MainScreenStandIn holds the pending request, and its setter and current value reach the tests
 * through module variables. A test sets up the platform, the store and the scripted outcomes
 * first, then sends the request, plays the customer and waits for the request to be cleared. A
 * table covers the outcomes of single requests; the tests after it cover overlapping requests,
 * store changes, used-up PIN attempts and leaving the screen.
 */
import '../../test/sandboxInDom';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NewPayment, Payment, SigningMethod } from '../../../sandbox/payments';
import { bankIdSigningAddress } from '../../../sandbox/webBank/bankIdSigning';
import { CODE_INPUT_TEST_ID } from '../../components/codeInput';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import type { StoreDispatch } from '../../core/store';
import { scriptAuthPrompt, type PromptOutcome } from '../../platform/authKeyManager/fake';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { plantCookies, storedCookies } from '../../platform/cookies/fake';
import { fakeInAppBrowser } from '../../platform/inAppBrowser/fake';
import { fakeLinking, openedUrls } from '../../platform/linking/fake';
import { emitFakeAppLink } from '../../platform/appLinks/fake';
import { linkOfAppLinkPage } from '../../platform/appLinks/appLinkAddress';
import { nativeError } from '../../platform/nativeError';
import { setFakeOs } from '../../platform/os/fake';
import { fakeSettingsHelper } from '../../platform/settingsHelper/fake';
import { activateDevice } from '../../test/activatedDevice';
import { leaveAndReturn, probeStore, renderProbeScreen } from '../../test/bankScreenHarness';
import { pressElement } from '../../test/testRoot';
import type { BridgeMessage, SignEvent } from '../bridge';
import { SigningFlow } from './SigningFlow';

const sandbox = sandboxForDomTests({ inDom: true });

const PIN = '2580';
const WRONG_PIN = '1397';
const APP_SCHEME = 'tavlo';

/**
 * Shared by the whole file: posted is emptied before each test, while the two functions below are
 * set by MainScreenStandIn once it is mounted, so they can be called only after the rendering in
 * beforeEach.
 */
let posted: BridgeMessage[];
let sendSign: (event: SignEvent | undefined) => void;
let pendingRequest: () => SignEvent | undefined;

/** The main screen as far as signing goes: it keeps the page's request and mounts the signing flow. */
function MainScreenStandIn() {
  const [signEvent, setSignEvent] = useState<SignEvent>();
  // Runs again at each change of the request, because pendingRequest closes over the value of one
  // rendering. With an empty dependency list it would go on answering undefined, and flowEnded
  // would pass at once.
  useEffect(() => {
    sendSign = setSignEvent;
    pendingRequest = () => signEvent;
  }, [signEvent]);
  return (
    <SigningFlow
      signEvent={signEvent}
      postMessageToWebView={(message) => posted.push(message)}
      clearSignEvent={() => setSignEvent(undefined)}
    />
  );
}

/**
 * All the actions go into one act, so React has drawn their combined result before the test goes
 * on.
 */
function dispatch(...actions: Parameters<StoreDispatch>[0][]) {
  act(() => {
    for (const action of actions) probeStore.current!.dispatch(action);
  });
}

type Method = 'biometric' | 'PIN' | 'BankID';

/** The store as a login leaves it for a customer who signs with this method. */
function customerSigningWith(method: Method, { keyThere = true, enrolled = true } = {}) {
  // Has to run before the request is sent, since SigningFlow picks its flow from these values when
  // the request arrives. Both options default to true, and 'BankID' becomes the store's 'BANKID'.
  dispatch(
    {
      type: 'UPDATE_BIOMETRICS',
      biometrics: {
        biometricsEnabledApp: keyThere,
        biometricCapabilities: { status: enrolled ? 'enrolled' : 'none_enrolled', type: 'fingerID' },
      },
    },
    {
      type: 'UPDATE_SIGNING_METHOD',
      signingMethod: { type: method === 'biometric' ? 'BIOMETRIC' : method.toUpperCase() },
    },
  );
}

beforeEach(async () => {
  posted = [];
  fakeSettings.DEEPLINK_URI_SCHEME = APP_SCHEME;
  fakeSettings.CHOOSE_LOGIN_AND_SIGNING_ENABLED = 'false';
  // The device is activated with PIN and an auth key before the screen is drawn, so one setup
  // serves the PIN rows and the biometric ones. WRONG_PIN is wrong only in relation to this call.
  await activateDevice(sandbox, PIN, { createAuthKey: true });
  renderProbeScreen(MainScreenStandIn);
});

/**
 * Looks the payment up in the sandbox at each call, so an assertion sees its state after the
 * signing. The result is undefined if the link is unknown.
 */
const paymentOf = (payment: Payment) =>
  sandbox.control.payments.list().find((each) => each.dynamicLinkId === payment.dynamicLinkId);

function bankIdUriOf(payment: Payment): string {
  return bankIdSigningAddress(sandbox.webBank.url, payment.dynamicLinkId, {
    appOrigin: sandbox.url,
    scheme: APP_SCHEME,
  });
}

/** What the bank's BankID page sends the browser back with after this choice: the browser's outcome. */
async function walkBankIdPage(payment: Payment, choice: 'sign' | 'abort'): Promise<void> {
  const form = new URLSearchParams({
    dynamicLinkId: payment.dynamicLinkId,
    app: sandbox.url,
    scheme: APP_SCHEME,
    choice,
  });
  // The redirect is not followed, because the address in its location header is what the test
  // needs: it is turned into the app link that the in-app browser would hand back.
  const reply = await fetch(`${sandbox.webBank.url}/bankid/signer`, {
    method: 'POST',
    body: form,
    redirect: 'manual',
    headers: { origin: sandbox.webBank.url },
  });
  const link = linkOfAppLinkPage(reply.headers.get('location') ?? '');
  // This only plants the outcome. It must be in place before the flow opens the browser, so
  // callers walk the page first and start or press afterwards.
  fakeInAppBrowser.outcome = { type: 'success', url: link };
}

const button = (name: string) => screen.findByRole('button', { name });
const press = async (name: string) => pressElement(await button(name));

/**
 * Enters the text as a single change, without any button afterwards: a complete PIN starts the
 * approval by itself, while a shorter text such as '25' just stays in the field.
 */
async function typePin(pin: string) {
  const input = await screen.findByTestId(CODE_INPUT_TEST_ID);
  await act(async () => {
    fireEvent.change(input, { target: { value: pin } });
  });
}

/** Confirms the consent text on the sheet that shows it. */
async function confirmConsent(payment: Payment) {
  // Waiting for the text matters, because "Bekreft" is disabled until the consent text has loaded.
  // It also proves that the sheet belongs to this payment and not to another one.
  await screen.findByText(payment.consentText);
  await press('Bekreft');
}

/**
 * The cleared request is the sign that a flow is over. Tests wait for it before they compare
 * posted, so that a message is not missed by looking too early.
 */
const flowEnded = () => vi.waitFor(() => expect(pendingRequest()).toBeUndefined());

interface Row {
  platform: 'android' | 'ios';
  method: Method;
  outcome: string;
  /** The page offers BankID with the request. */
  bankId?: boolean;
  /**
   * Fields for the sandbox's new payment. A lifetimeSeconds of 0 makes a link that has expired by
   * the time the flow uses it, and outcome sets the status that the bank answers with after the
   * approval.
   */
  payment?: NewPayment;
  /** The phone's side of biometrics: the app's key and the phone's enrolment (both there by default). */
  phone?: { keyThere?: boolean; enrolled?: boolean };
  /**
   * Scripted results of the system prompt. When the script is empty or used up the prompt
   * approves, so a single failure is enough for "not recognised, then approved".
   */
  prompt?: PromptOutcome[];
  /**
   * Runs before the request is sent, for outcomes that a flow may need without any action by the
   * customer.
   */
  before?: (payment: Payment) => Promise<void> | void;
  /**
   * What the customer does once the request has been sent; left out when the flow runs to its end
   * alone.
   */
  steps?: (payment: Payment) => Promise<void>;
  /**
   * The one message the page must get. The table compares the full list, so a second message fails
   * the row as well.
   */
  message: BridgeMessage | undefined;
  /** How the sandbox has the payment signed; undefined: not signed. */
  signedWith?: SigningMethod;
}

/**
 * The payload is the bank's status word, or 'UNKNOWN' when the app has none to report.
 */
const status = (payload: unknown): BridgeMessage => ({ action: 'SIGNING_STATUS_UPDATE_PAYMENT', payload });
const SIGNING_CANCEL = { action: 'SIGNING_CANCEL' };
const PAYMENT_CANCEL = { action: 'PAYMENT_CANCEL' };
const EXPIRED = { action: 'SIGNING_ERROR', payload: 'DYNAMIC_LINK_EXPIRED' };
const cancelCode = { cancel: 'BIOMETRIC_PROMPT_USER_CANCELED' } as const;

// prettier-ignore
const signingTable: Row[] = [
  // Biometrics on Android: the system prompt is all the customer sees.
  { platform: 'android', method: 'biometric', outcome: 'approved', message: status('COMPLETED'), signedWith: 'authKey' },
  { platform: 'android', method: 'biometric', outcome: 'approved with the bank’s own status', payment: { outcome: 'PENDING_SECOND_APPROVAL' },
    message: status('PENDING_SECOND_APPROVAL'), signedWith: 'authKey' },
  { platform: 'android', method: 'biometric', outcome: 'cancelled, even with BankID offered', bankId: true, prompt: [cancelCode], message: SIGNING_CANCEL },
  { platform: 'android', method: 'biometric', outcome: 'expired link', payment: { lifetimeSeconds: 0 }, message: EXPIRED },
  { platform: 'android', method: 'biometric', outcome: 'failed with an unknown code', prompt: [{ fail: 'SOMETHING_ELSE' }], message: status('UNKNOWN') },
  { platform: 'android', method: 'biometric', outcome: 'temporarily locked, "Ok"', prompt: [{ fail: 'BIOMETRIC_PROMPT_LOCKOUT' }],
    // The request came without a BankID address, so the lockout alert must not offer "Bruk
    // BankID". Closing it gives up the payment, which is a different message from cancelling the
    // prompt.
    steps: async () => {
      await screen.findByText('Fingeravtrykk har blitt midlertidig låst på telefonen din');
      expect(screen.queryByRole('button', { name: 'Bruk BankID' })).toBeNull();
      await press('Ok');
    },
    message: PAYMENT_CANCEL },
  { platform: 'android', method: 'biometric', outcome: 'locked, then "Bruk BankID" and signed at the bank', bankId: true,
    prompt: [{ fail: 'BIOMETRIC_PROMPT_LOCKOUT_PERMANENT' }],
    // The bank's answer is planted before the press, since "Bruk BankID" goes straight to the
    // browser and leaves no later moment to set it.
    steps: async (payment) => {
      await screen.findByText('For å aktivere fingeravtrykk må du logge inn på telefonen din på nytt.');
      await walkBankIdPage(payment, 'sign');
      await press('Bruk BankID');
    },
    message: status('COMPLETED'), signedWith: 'bankId' },
  // Biometrics on iOS: a consent sheet first.
  { platform: 'ios', method: 'biometric', outcome: 'approved', steps: confirmConsent, message: status('COMPLETED'), signedWith: 'authKey' },
  { platform: 'ios', method: 'biometric', outcome: 'cancelled without BankID', prompt: [cancelCode], steps: confirmConsent, message: SIGNING_CANCEL },
  { platform: 'ios', method: 'biometric', outcome: 'cancelled with BankID, then "Avbryt"', bankId: true, prompt: [cancelCode],
    // On iOS a cancelled prompt does not end the request when BankID is offered: the customer gets
    // a choice first, and "Avbryt" there posts PAYMENT_CANCEL. In the Android row with the same
    // prompt outcome, SIGNING_CANCEL is posted at once.
    steps: async (payment) => {
      await confirmConsent(payment);
      await screen.findByText('Du kan prøve på nytt med BankID');
      await press('Avbryt');
    },
    message: PAYMENT_CANCEL },
  { platform: 'ios', method: 'biometric', outcome: 'the prompt’s BankID button, signed at the bank', bankId: true, prompt: ['fallback'],
    // "Bekreft" raises the prompt, the scripted fallback leads on to BankID, and the browser
    // returns, all from one press. Hence the outcome is planted while the sheet is still waiting.
    steps: async (payment) => {
      await screen.findByText(payment.consentText);
      await walkBankIdPage(payment, 'sign');
      await press('Bekreft');
    },
    message: status('COMPLETED'), signedWith: 'bankId' },
  { platform: 'ios', method: 'biometric', outcome: 'not recognised, then approved', prompt: [{ fail: 'BIOMETRIC_AUTHENTICATION_FAILED' }],
    // A face or finger that was not recognised is no outcome for the page: the sheet stays with an
    // error, nothing is posted, and a second "Bekreft" can still sign.
    steps: async (payment) => {
      await confirmConsent(payment);
      await screen.findByText('Vi kjenner ikke igjen fingeravtrykket ditt. Prøv igjen!');
      expect(posted).toEqual([]);
      await press('Bekreft');
    },
    message: status('COMPLETED'), signedWith: 'authKey' },
  { platform: 'ios', method: 'biometric', outcome: 'expired before the sheet could show it', payment: { lifetimeSeconds: 0 }, message: EXPIRED },
  { platform: 'ios', method: 'biometric', outcome: 'expired while the sheet was open',
    // The link expires only after the consent text is on screen, so the approval is what meets the
    // expired link. In the row above, the link is already dead when the text is fetched.
    steps: async (payment) => {
      await screen.findByText(payment.consentText);
      sandbox.control.payments.expire(payment.dynamicLinkId);
      await press('Bekreft');
    },
    message: EXPIRED },
  // Biometrics that are not ready: an alert says why.
  { platform: 'android', method: 'biometric', outcome: 'nothing enrolled on the phone, "Gå til innstillinger"', phone: { enrolled: false },
    // One press must do two things: open the security settings and give up the payment.
    steps: async () => {
      await screen.findByText('For å godkjenne må du bruke fingeravtrykk');
      await press('Gå til innstillinger');
      expect(fakeSettingsHelper.opened).toEqual(['security']);
    },
    message: PAYMENT_CANCEL },
  { platform: 'android', method: 'biometric', outcome: 'nothing enrolled on the phone, "Avbryt"', phone: { enrolled: false },
    // Gives up the payment as the settings button does, but must leave the settings page unopened.
    steps: async () => {
      await press('Avbryt');
      expect(fakeSettingsHelper.opened).toEqual([]);
    },
    message: PAYMENT_CANCEL },
  { platform: 'ios', method: 'biometric', outcome: 'nothing enrolled on the phone, "Ok"', phone: { enrolled: false },
    steps: async () => {
      // The settings button belongs to Android; on iOS the alert has "Ok" alone.
      expect(screen.queryByRole('button', { name: 'Gå til innstillinger' })).toBeNull();
      await press('Ok');
    },
    message: PAYMENT_CANCEL },
  ...(['android', 'ios'] as const).map((platform): Row => ({
    platform, method: 'biometric', outcome: 'no biometric key in the app, "Ok"', phone: { keyThere: false },
    // The phone itself is enrolled here and only the app's key is absent, so the text points to
    // the app's own settings instead of the phone's.
    steps: async () => {
      await screen.findByText('Dette kan du aktivere fra innstillinger i Tavloen.');
      await press('Ok');
    },
    message: PAYMENT_CANCEL,
  })),
  // PIN, the same on both platforms.
  ...(['android', 'ios'] as const).flatMap((platform): Row[] => [
    { platform, method: 'PIN', outcome: 'approved', steps: async (payment) => {
        await confirmConsent(payment);
        await typePin(PIN);
      }, message: status('COMPLETED'), signedWith: 'pin' },
    { platform, method: 'PIN', outcome: 'cancelled on the consent step', steps: async (payment) => {
        // Leaving at the consent text posts SIGNING_CANCEL, unlike the alerts above, which post
        // PAYMENT_CANCEL.
        await screen.findByText(payment.consentText);
        await press('Avbryt');
      }, message: SIGNING_CANCEL },
    { platform, method: 'PIN', outcome: 'expired while the PIN was typed', steps: async (payment) => {
        // The link expires between the two steps, so the correct PIN is refused and the page hears
        // of the expiry, not of a PIN error.
        await confirmConsent(payment);
        sandbox.control.payments.expire(payment.dynamicLinkId);
        await typePin(PIN);
      }, message: EXPIRED },
  ]),
  { platform: 'android', method: 'PIN', outcome: 'a wrong PIN, then the right one',
    // The wrong PIN costs one attempt and leaves two. The page hears nothing yet, and the step
    // accepts a new PIN without another confirmation of the consent text.
    steps: async (payment) => {
      await confirmConsent(payment);
      await typePin(WRONG_PIN);
      await screen.findByText('Du har oppgitt feil PIN-kode, du har 2 forsøk igjen før du må aktivere appen på nytt');
      expect(posted).toEqual([]);
      await typePin(PIN);
    },
    message: status('COMPLETED'), signedWith: 'pin' },
  { platform: 'android', method: 'PIN', outcome: 'a status the app does not know', payment: { outcome: 'PENDING' },
    // The bank's status word is passed on as it stands, even when it is not one of those the app
    // knows.
    steps: async (payment) => {
      await confirmConsent(payment);
      await typePin(PIN);
    },
    message: status('PENDING'), signedWith: 'pin' },
  // BankID at the bank's page.
  ...(['android', 'ios'] as const).flatMap((platform): Row[] => [
    { platform, method: 'BankID', outcome: 'signed at the bank', bankId: true, before: (payment) => walkBankIdPage(payment, 'sign'),
      message: status('COMPLETED'), signedWith: 'bankId' },
    { platform, method: 'BankID', outcome: 'aborted at the bank', bankId: true, before: (payment) => walkBankIdPage(payment, 'abort'),
      message: status('ABORTED') },
    { platform, method: 'BankID', outcome: 'the browser closed', bankId: true, before: () => void (fakeInAppBrowser.outcome = { type: 'cancel' }),
      message: SIGNING_CANCEL },
  ]),
  { platform: 'android', method: 'BankID', outcome: 'a return without a status', bankId: true,
    // The return address ends right after "signingresult/", so there is no status to read from it,
    // and the page is told 'UNKNOWN'.
    before: () => void (fakeInAppBrowser.outcome = { type: 'success', url: `${APP_SCHEME}://signingresult/` }),
    message: status('UNKNOWN') },
  { platform: 'ios', method: 'BankID', outcome: 'no browser could be opened at all', bankId: true,
    // Both ways out of the app fail here, the in-app browser and the system's link opener. The
    // request must still end with a message, or the page would wait forever.
    before: () => {
      fakeInAppBrowser.failWith = nativeError('BROWSER_FAILED');
      fakeLinking.failWith = nativeError('CANNOT_OPEN');
    },
    message: status('UNKNOWN') },
  { platform: 'android', method: 'BankID', outcome: 'signed in the system browser, back by app link', bankId: true,
    before: () => void (fakeInAppBrowser.available = false),
    // The app link is sent only once an address has been opened; earlier, there would be no visit
    // to the bank to return from. The bank's page is not walked in this row, so the sandbox has
    // the payment unsigned although the page is told 'COMPLETED', and signedWith is left out.
    steps: async () => {
      await waitFor(() => expect(openedUrls).toHaveLength(1));
      act(() => emitFakeAppLink(`${APP_SCHEME}://signingresult/COMPLETED`));
    },
    message: status('COMPLETED') },
];

describe('the signing table', () => {
  it.each(signingTable)(
    '$platform, $method: $outcome',
    async ({ platform, method, bankId, payment: fields, phone, prompt = [], before, steps, message, signedWith }) => {
      // The screen is already mounted by now, but without a request it draws nothing. The platform
      // is asked when a flow is drawn, so setting it here is early enough.
      setFakeOs(platform);
      customerSigningWith(method, phone);
      const payment = sandbox.control.createPayment(fields);
      scriptAuthPrompt(...prompt);
      // Must finish before the request goes out: a BankID row may reach the browser without any
      // step by the customer.
      await before?.(payment);

      act(() =>
        sendSign({ dynamicLinkId: payment.dynamicLinkId, ...(bankId ? { bankIdUri: bankIdUriOf(payment) } : {}) }),
      );
      await steps?.(payment);
      // Only after this are the assertions meaningful, since the approval and the return from the
      // bank are asynchronous.
      await flowEnded();

      expect(posted).toEqual(message === undefined ? [] : [message]);
      // Checks the bank's side too: a row without signedWith demands that the payment was not
      // signed, whatever the page was told.
      expect(paymentOf(payment)?.signedWith).toBe(signedWith);
    },
  );
});

/** Sends the page's SIGN for the payment. */
function sign(payment: Payment, bankId = false) {
  act(() => sendSign({ dynamicLinkId: payment.dynamicLinkId, ...(bankId ? { bankIdUri: bankIdUriOf(payment) } : {}) }));
}

describe('a second request while a signing runs', () => {
  // The danger is a PIN typed for 100 kr approving 9 000 kr. Each request has its own React key in
  // SigningFlow, so the second one mounts a new flow that begins at the consent text.
  it('PIN: the PIN step of the first never approves the second; the second starts at its own consent text', async () => {
    customerSigningWith('PIN');
    const first = sandbox.control.createPayment({ consentText: 'Betal 100 kr til Ane' });
    const second = sandbox.control.createPayment({ consentText: 'Betal 9 000 kr til Ukjent' });
    sign(first);
    await confirmConsent(first);
    await screen.findByTestId(CODE_INPUT_TEST_ID);

    // Sent while the PIN field of the first payment is open, which replaces the pending request
    // without ending the first one by a message.
    sign(second);
    await screen.findByText(second.consentText);
    expect(screen.queryByTestId(CODE_INPUT_TEST_ID)).toBeNull();
    await press('Bekreft');
    await typePin(PIN);
    await flowEnded();

    // A single message for two requests: the replaced one reports nothing, neither a cancellation
    // nor an error.
    expect(posted).toEqual([status('COMPLETED')]);
    expect(paymentOf(second)?.signedWith).toBe('pin');
    expect(paymentOf(first)?.signed).toBe(false);
  });

  // On iOS the sheet itself is what could go stale: the same "Bekreft" button stands under either
  // text, so the text shown and the payment signed must change together.
  it('iOS: the sheet shows the second request’s consent text, and only that payment is signed', async () => {
    setFakeOs('ios');
    customerSigningWith('biometric');
    const first = sandbox.control.createPayment({ consentText: 'Betal 100 kr til Ane' });
    const second = sandbox.control.createPayment({ consentText: 'Betal 9 000 kr til Ukjent' });
    sign(first);
    await screen.findByText(first.consentText);

    sign(second);
    await confirmConsent(second);
    await flowEnded();

    expect(screen.queryByText(first.consentText)).toBeNull();
    expect(posted).toEqual([status('COMPLETED')]);
    // The first payment must be untouched and the second signed with the key, which rules out that
    // the press reached the flow of the first.
    expect([paymentOf(first)?.signed, paymentOf(second)?.signedWith]).toEqual([false, 'authKey']);
  });
});

describe('the flow chosen for a request', () => {
  // SigningFlow keeps the chosen process with the request and chooses anew only for another
  // request or for BankID. Without that, the change to PIN would replace the open sheet in the
  // middle of the signing.
  it('stays while the store changes during it', async () => {
    setFakeOs('ios');
    customerSigningWith('biometric');
    const payment = sandbox.control.createPayment();
    sign(payment);
    await screen.findByText(payment.consentText);

    dispatch({ type: 'UPDATE_SIGNING_METHOD', signingMethod: { type: 'PIN' } });
    await press('Bekreft');
    await flowEnded();

    expect(posted).toEqual([status('COMPLETED')]);
    expect(paymentOf(payment)?.signedWith).toBe('authKey');
  });

  // If the store were updated at once, the app would count as having no biometric key while the
  // alert about the changed biometrics is still open.
  it('after an invalidated key, the store learns of it once the request has ended, not during it', async () => {
    customerSigningWith('biometric');
    scriptAuthPrompt({ fail: 'BIOMETRIC_ERROR_KEY_INVALIDATED_PERMANENTLY' });
    const payment = sandbox.control.createPayment();
    sign(payment);

    await screen.findByText('Fingeravtrykk har blitt endret på telefonen din');
    // Still true although the key is already invalid: the refresh waits until "Ok" has ended the
    // request.
    expect(probeStore.current?.state.biometrics.biometricsEnabledApp).toBe(true);
    await press('Ok');
    await flowEnded();

    expect(posted).toEqual([PAYMENT_CANCEL]);
    // Waited for separately, because the refresh is started without being awaited and may finish
    // after the request has been cleared.
    await waitFor(() => expect(probeStore.current?.state.biometrics.biometricsEnabledApp).toBe(false));
  });
});

describe('PIN signing with no attempts left', () => {
  it('posts nothing, ends the session with the web bank’s cookies, deactivates and opens the onboarding', async () => {
    // Set before the signing starts, so that the navigation at its end is recorded.
    const reset = vi.spyOn(RootNavigation, 'reset');
    plantCookies({ name: 'IdSession', value: 'js-1', domain: 'localhost', path: '/' });
    customerSigningWith('PIN');
    const payment = sandbox.control.createPayment();
    sign(payment);
    await confirmConsent(payment);
    // Waiting for the message after each wrong PIN makes sure that the attempt has been answered
    // before the next is typed. The count goes from 2 to 1, and the third wrong PIN uses up the
    // last attempt.
    for (const left of [2, 1]) {
      await typePin(WRONG_PIN);
      await screen.findByText(
        `Du har oppgitt feil PIN-kode, du har ${left} forsøk igjen før du må aktivere appen på nytt`,
      );
    }
    await typePin(WRONG_PIN);

    // Navigation is the visible end of this path, and its parameter tells the onboarding to
    // explain why the customer landed there.
    await waitFor(() =>
      expect(reset).toHaveBeenCalledWith('OnboardingNavigatorStack', {
        screen: 'FirstTime',
        params: { showExceededSigningAttemptsAlert: true },
      }),
    );
    // The request is cleared even though no message was posted, so this path does not go through
    // the usual pairing of one message with one cleared request.
    expect(pendingRequest()).toBeUndefined();
    expect(posted).toEqual([]);
    // The planted IdSession cookie must be gone, which shows that the web session ended along with
    // the app's.
    expect(await storedCookies()).toEqual([]);
    expect(paymentOf(payment)?.signed).toBe(false);
  });
});

describe('the PIN step', () => {
  it('is empty and fresh when the customer comes back to the main screen, and still signs', async () => {
    customerSigningWith('PIN');
    const payment = sandbox.control.createPayment();
    sign(payment);
    await confirmConsent(payment);
    // Two of four digits: enough to see whether the field is emptied later, too few to start an
    // approval.
    await typePin('25');
    expect((await screen.findByTestId(CODE_INPUT_TEST_ID)).getAttribute('value')).toBe('25');

    await leaveAndReturn();
    // The half-typed PIN is gone, yet the customer is still at the PIN step and need not confirm
    // the consent text again.
    expect((await screen.findByTestId(CODE_INPUT_TEST_ID)).getAttribute('value')).toBe('');
    await typePin(PIN);
    await flowEnded();
    expect(posted).toEqual([status('COMPLETED')]);
  });
});
