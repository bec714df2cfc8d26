/*
 * Plays a customer signing a payment end to end: a phone is activated and logged in at the
 * sandbox, the web bank's page asks the app to sign, and the customer's steps follow in the app or
 * in the bank's window. The scenarios are table rows, and signingTest turns a row into a
 * Playwright test that prepares the page, starts the payment, hands over to the row's act function
 * and then checks the ending. That ending is read in three places: the page's result line, the
 * messages the page received and the payment recorded at the sandbox.
 */
import type { FrameLocator, Page } from '@playwright/test';
import type { SigningMethod } from '../sandbox/payments';
import type { Sandbox } from '../sandbox/server';
import { sandboxesOfOtherBuilds, type Build } from './buildSandboxes';
import { expect, test } from './fixtures';
import { answerPrompt, openActivatedApp, PIN, typePin } from './loginSession';
import { closeBrowser, webBankFrame } from './mainSession';

// Signing a payment from the web bank's payment page inside the app, with the page's own buttons: the flow the
// app picks, what the customer does in it, the message the page gets back and how the bank recorded the payment.

const own = sandboxesOfOtherBuilds();

/**
 * Expected on the app's consent, on Android's biometric prompt and on the BankID page. It also
 * begins the web bank's own payment line, which signingTest completes with a state, as in
 * "Betaling av 250,00 kr til Kiosken: Signert (pin)".
 */
const CONSENT = 'Betaling av 250,00 kr til Kiosken';
const WRONG_PIN = '1111';

/** What a phone brings to the payment: biometrics on in the app, and what the phone itself has enrolled. */
interface Phone {
  /**
   * Left out, it counts as off, and the login then goes through the PIN.
   */
  biometrics?: boolean;
  /** The phone has no biometrics enrolled. */
  noneEnrolled?: boolean;
}

/**
 * What a case's act works with. The consent, prompt, PIN and alerts belong to page, the app
 * itself; frame is the web bank inside it, with the payment buttons and the list of received
 * messages.
 */
interface Signing {
  page: Page;
  frame: FrameLocator;
  sandbox: Sandbox;
}

/** How often the web bank served its home page ("/nettbank/oversikt", or the card site's "/kort/oversikt"). */
function homePageLoads(sandbox: Sandbox): number {
  // Reads the whole request log anew at each call, which makes it fit for polling. The count is
  // right for a test when the log was empty at its start.
  return sandbox.webBank.requests().filter((request) => request.method === 'GET' && request.path.endsWith('/oversikt'))
    .length;
}

/**
 * Logs in on a phone activated at the sandbox (with the prompt when biometrics are on, else the PIN) and opens the
 * payment page from the web bank's own links. Playing Android the login's landing page loads twice.
 */
async function openPaymentPage(page: Page, sandbox: Sandbox, build: Build, phone: Phone): Promise<FrameLocator> {
  // Has to be registered before openActivatedApp loads the app: an init script runs ahead of the
  // page's own scripts, so the capability is already stored when the app looks for it.
  if (phone.noneEnrolled === true) {
    await page.addInitScript(() => {
      // Init scripts run in child frames too, and this keeps the entry out of the web bank's
      // frame.
      if (window === window.top)
        localStorage.setItem('vesk.biometricCapability', JSON.stringify({ status: 'none_enrolled', type: 'fingerID' }));
    });
  }
  // The two plimo builds pass a bankregnr of their own; for the others the key is left out
  // altogether rather than set to undefined.
  await openActivatedApp(page, sandbox, {
    biometrics: phone.biometrics === true,
    ...(build === 'plimo' || build === 'plimoIos' ? { bankregnr: '0953' } : {}),
  });
  if (phone.biometrics === true) await answerPrompt(page, 'approve');
  else await typePin(page, PIN);
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  // Waits for the landing page's last load, the first on ios and plimoIos and the second on the
  // other builds. A link clicked between the two loads could have its navigation undone by the
  // second.
  await expect.poll(() => homePageLoads(sandbox)).toBe(build === 'ios' || build === 'plimoIos' ? 1 : 2);
  const frame = webBankFrame(page);
  await expect(frame.getByText('Innlogget')).toBeVisible();
  await frame.getByRole('link', { name: 'Broen' }).click();
  // Names match as case-insensitive substrings by default, so exact keeps out links that merely
  // contain "sign".
  await frame.getByRole('link', { name: 'SIGN', exact: true }).click();
  await expect(frame.getByRole('heading', { name: 'Betaling' })).toBeVisible();
  return frame;
}

/** The messages of a signing's outcome that the app posted to the page, oldest first. */
async function outcomes(frame: FrameLocator): Promise<string[]> {
  // allTextContents takes the list as it stands and does not wait for items, so a caller expecting
  // an outcome must first wait for a sign of it, as signingTest does with the result line.
  const texts = await frame.getByRole('list', { name: 'Fra appen' }).locator('li').allTextContents();
  // The quotes in the pattern tie the match to a whole JSON string: {"action":"SIGNING_CANCEL"} is
  // kept, {"action":"BACK_TO_WEB"} is dropped, so unrelated messages do not disturb the exact
  // comparisons.
  return texts.filter((text) => /"(SIGNING_[A-Z_]+|PAYMENT_CANCEL)"/.test(text));
}

/**
 * Checks that the consent names this payment before confirming it. The PIN cases and the iPhone's
 * biometric cases pass through here; Android's biometric cases do not, because there the prompt
 * carries the consent.
 */
async function confirmConsent({ page }: Signing): Promise<void> {
  const consent = page.getByTestId('signing-consent');
  await expect(consent.getByText(CONSENT)).toBeVisible();
  await consent.getByRole('button', { name: 'Bekreft' }).click();
}

/**
 * Returns once the prompt is gone, so what follows does not run against a prompt that is still
 * closing.
 */
async function cancelPrompt(page: Page): Promise<void> {
  const prompt = page.getByTestId('biometric-prompt');
  await expect(prompt).toBeVisible();
  // Android's prompt has the app's negative button, an iPhone's its own cancel.
  await prompt.getByRole('button', { name: 'Avbryt' }).click();
  await expect(prompt).toBeHidden();
}

/** The BankID signing page that the app opens in its browser for the payment, once it shows. */
async function bankIdWindow(opened: Promise<Page>): Promise<Page> {
  // The wait for the window began before the payment button was pressed; this picks up its result,
  // or fails the test if no window came.
  const browser = await opened;
  await expect(browser.getByText(CONSENT)).toBeVisible();
  return browser;
}

/**
 * Builds the exact text the page lists, so the key order counts, and a missing payload leaves no
 * key behind: message('SIGNING_CANCEL') gives {"action":"SIGNING_CANCEL"}.
 */
const message = (action: string, payload?: string) =>
  JSON.stringify(payload === undefined ? { action } : { action, payload });

/**
 * One scenario as data. Without a phone it runs with biometrics off and the phone's enrolment
 * untouched, and without a method the page's signing method is left as it is.
 */
interface SigningCase {
  name: string;
  build: Build;
  phone?: Phone;
  /** The signing method the page sets first. */
  method?: 'PIN' | 'BIOMETRIC' | 'BANKID';
  /** The page offers BankID with the payment. */
  bankId?: boolean;
  /** What the customer does once the page asked to sign; the page's button is already pressed. */
  act: (signing: Signing, bankId: Promise<Page> | undefined) => Promise<void>;
  /** The page's line for the outcome, and the message behind it. */
  result: string;
  outcome: string;
  /**
   * Left out when the payment ends unsigned. The bank's record must then have no signer, and the
   * page's payment line reads "Venter på signering", or "Utløpt" when expired is set.
   */
  signedWith?: SigningMethod;
  /** The payment's link ran out at the bank. */
  expired?: boolean;
}

/**
 * In the cases below, a status from the bank travels as a payload, SIGNING_CANCEL follows a
 * signing the customer broke off, and PAYMENT_CANCEL follows an alert that stood in the way of
 * signing.
 */
const COMPLETED = message('SIGNING_STATUS_UPDATE_PAYMENT', 'COMPLETED');
const SIGNING_CANCEL = message('SIGNING_CANCEL');
const PAYMENT_CANCEL = message('PAYMENT_CANCEL');

const signWithPin = async (signing: Signing) => {
  await confirmConsent(signing);
  await typePin(signing.page, PIN);
};
const approvePrompt = async ({ page }: Signing) => answerPrompt(page, 'approve');
/**
 * The assertion on bankId holds for rows that set bankId to true; for the others signingTest
 * passes undefined.
 */
const signAtBankId = async (_signing: Signing, bankId: Promise<Page> | undefined) =>
  (await bankIdWindow(bankId!)).getByRole('button', { name: 'Signer' }).click();
/**
 * Makes an act for the alert cases. ALERT_HEADER may be declared further down because it is read
 * when the returned function runs, not when the function is made.
 */
const alertButton =
  (alertMessage: string, button: string) =>
  async ({ page }: Signing) => {
    await expect(page.getByText(ALERT_HEADER)).toBeVisible();
    const alert = page.getByText(alertMessage);
    await expect(alert).toBeVisible();
    // Without exact, "Ok" would match a button whose name merely contains those letters.
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(alert).toBeHidden();
  };
const ALERT_HEADER = 'For å godkjenne må du bruke fingeravtrykk';
/**
 * Expected when biometrics are just off in the app; the longer text below belongs to a phone with
 * none enrolled, where the phone's settings come first.
 */
const APP_ALERT = 'Dette kan du aktivere fra innstillinger i tavloen.';
const OS_ALERT = 'Dette må først aktiveres fra innstillinger på telefonen din og så fra innstillinger i tavloen.';

/**
 * Together the rows pin down which flow wins. On android, biometrics go before an offered BankID,
 * BankID is used when biometrics are off, and the method PIN overrides both. On the plimo builds
 * an offered BankID goes before biometrics.
 */
const CASES: SigningCase[] = [
  {
    name: 'Android, PIN: the consent, then the right PIN',
    build: 'android',
    act: signWithPin,
    result: 'Status: COMPLETED',
    outcome: COMPLETED,
    signedWith: 'pin',
  },
  {
    name: 'Android, PIN: a wrong PIN says how many tries are left and keeps the payment open for the right one',
    build: 'android',
    // The wrong PIN costs a try without ending the signing, so the second typePin goes to the same
    // payment with no new consent.
    act: async (signing) => {
      await confirmConsent(signing);
      await typePin(signing.page, WRONG_PIN);
      await expect(
        signing.page.getByText('Du har oppgitt feil PIN-kode, du har 2 forsøk igjen før du må aktivere appen på nytt'),
      ).toBeVisible();
      // The page must not have heard of an ending yet. The closing check then finds a single
      // outcome, the one from the right PIN.
      expect(await outcomes(signing.frame)).toEqual([]);
      await typePin(signing.page, PIN);
    },
    result: 'Status: COMPLETED',
    outcome: COMPLETED,
    signedWith: 'pin',
  },
  {
    name: 'Android, PIN: "Avbryt" on the consent',
    build: 'android',
    act: async ({ page }) => {
      const consent = page.getByTestId('signing-consent');
      await expect(consent.getByText(CONSENT)).toBeVisible();
      await consent.getByRole('button', { name: 'Avbryt' }).click();
    },
    result: 'Signeringen ble avbrutt',
    outcome: SIGNING_CANCEL,
  },
  {
    name: 'Android, biometrics: the prompt carries the consent and approves',
    build: 'android',
    phone: { biometrics: true },
    // The consent text is looked for inside the prompt, since no separate consent is confirmed in
    // this flow.
    act: async (signing) => {
      await expect(signing.page.getByTestId('biometric-prompt').getByText(CONSENT)).toBeVisible();
      await approvePrompt(signing);
    },
    result: 'Status: COMPLETED',
    outcome: COMPLETED,
    signedWith: 'authKey',
  },
  {
    name: 'Android, biometrics: the prompt cancelled, even with BankID offered',
    build: 'android',
    phone: { biometrics: true },
    bankId: true,
    // Cancelling does not fall back on the offered BankID. The window promise goes unused here,
    // and it may reject later without failing the test because signingTest has attached a catch.
    act: ({ page }) => cancelPrompt(page),
    result: 'Signeringen ble avbrutt',
    outcome: SIGNING_CANCEL,
  },
  {
    name: 'Android, BankID: "Signer" on the bank’s page',
    build: 'android',
    bankId: true,
    act: signAtBankId,
    result: 'Status: COMPLETED',
    outcome: COMPLETED,
    signedWith: 'bankId',
  },
  {
    name: 'Android, BankID: "Avbryt" on the bank’s page returns its status',
    build: 'android',
    bankId: true,
    // Here the bank's page ends the signing itself, so the web bank gets a status, ABORTED,
    // instead of the plain cancel that follows a closed browser.
    act: async (_signing, bankId) => (await bankIdWindow(bankId!)).getByRole('button', { name: 'Avbryt' }).click(),
    result: 'Status: ABORTED',
    outcome: message('SIGNING_STATUS_UPDATE_PAYMENT', 'ABORTED'),
  },
  {
    name: 'Android, BankID: the browser closed',
    build: 'android',
    bankId: true,
    // A closed window brings no status from the bank, which is why the expected message is
    // SIGNING_CANCEL.
    act: async ({ page }, bankId) => closeBrowser(page, await bankIdWindow(bankId!)),
    result: 'Signeringen ble avbrutt',
    outcome: SIGNING_CANCEL,
  },
  {
    name: 'Android, the signing method PIN wins over biometrics and BankID',
    build: 'android',
    phone: { biometrics: true },
    method: 'PIN',
    bankId: true,
    act: signWithPin,
    result: 'Status: COMPLETED',
    outcome: COMPLETED,
    signedWith: 'pin',
  },
  {
    name: 'Android, biometrics not on in the app: the alert’s "Ok" gives up the payment',
    build: 'android',
    method: 'BANKID',
    act: alertButton(APP_ALERT, 'Ok'),
    result: 'Betalingen ble avbrutt',
    outcome: PAYMENT_CANCEL,
  },
  {
    name: 'Android, no biometrics on the phone: "Avbryt" gives up the payment',
    build: 'android',
    phone: { noneEnrolled: true },
    method: 'BANKID',
    act: alertButton(OS_ALERT, 'Avbryt'),
    result: 'Betalingen ble avbrutt',
    outcome: PAYMENT_CANCEL,
  },
  {
    name: 'Android, no biometrics on the phone: "Gå til innstillinger" gives up the payment and opens the settings',
    build: 'android',
    phone: { noneEnrolled: true },
    method: 'BANKID',
    // Runs the act that alertButton makes and then looks for the settings. signingTest still reads
    // the result from the web bank's frame afterwards, so that frame has to live on while the
    // settings are open.
    act: async (signing) => {
      await alertButton(OS_ALERT, 'Gå til innstillinger')(signing);
      await expect(signing.page.getByText('Sikkerhet')).toBeVisible();
    },
    result: 'Betalingen ble avbrutt',
    outcome: PAYMENT_CANCEL,
  },
  {
    name: 'iPhone, PIN: the consent, then the right PIN',
    build: 'ios',
    act: signWithPin,
    result: 'Status: COMPLETED',
    outcome: COMPLETED,
    signedWith: 'pin',
  },
  {
    name: 'iPhone, PIN: "Avbryt" at the PIN',
    build: 'ios',
    // Gives up one step later than the Android consent case: the consent is already confirmed and
    // the PIN is being asked for, yet the page hears the same SIGNING_CANCEL.
    act: async (signing) => {
      await confirmConsent(signing);
      await expect(signing.page.getByText('Signer med PIN-koden din')).toBeVisible();
      await signing.page.getByRole('button', { name: 'Avbryt' }).click();
    },
    result: 'Signeringen ble avbrutt',
    outcome: SIGNING_CANCEL,
  },
  {
    name: 'iPhone, biometrics: the consent sheet, then the prompt approves',
    build: 'ios',
    phone: { biometrics: true },
    // An iPhone shows the consent as a step of its own, so it has to be confirmed before there is
    // a prompt to approve.
    act: async (signing) => {
      await confirmConsent(signing);
      await approvePrompt(signing);
    },
    result: 'Status: COMPLETED',
    outcome: COMPLETED,
    signedWith: 'authKey',
  },
  {
    name: 'iPhone, biometrics: the prompt cancelled without BankID offered',
    build: 'ios',
    phone: { biometrics: true },
    act: async (signing) => {
      await confirmConsent(signing);
      await cancelPrompt(signing.page);
    },
    result: 'Signeringen ble avbrutt',
    outcome: SIGNING_CANCEL,
  },
  {
    name: 'iPhone, BankID: "Signer" on the bank’s page',
    build: 'ios',
    bankId: true,
    act: signAtBankId,
    result: 'Status: COMPLETED',
    outcome: COMPLETED,
    signedWith: 'bankId',
  },
  {
    name: 'iPhone, no biometrics on the phone: the alert’s "Ok" gives up the payment',
    build: 'ios',
    phone: { noneEnrolled: true },
    method: 'BANKID',
    act: alertButton(OS_ALERT, 'Ok'),
    result: 'Betalingen ble avbrutt',
    outcome: PAYMENT_CANCEL,
  },
  {
    name: 'card app: BankID even with biometrics on, "Signer"',
    build: 'plimo',
    phone: { biometrics: true },
    bankId: true,
    act: signAtBankId,
    result: 'Status: COMPLETED',
    outcome: COMPLETED,
    signedWith: 'bankId',
  },
  {
    name: 'card app: BankID, the browser closed',
    build: 'plimo',
    bankId: true,
    act: async ({ page }, bankId) => closeBrowser(page, await bankIdWindow(bankId!)),
    result: 'Signeringen ble avbrutt',
    outcome: SIGNING_CANCEL,
  },
  {
    name: 'card app on an iPhone: BankID even with biometrics on, "Signer"',
    build: 'plimoIos',
    phone: { biometrics: true },
    bankId: true,
    act: signAtBankId,
    result: 'Status: COMPLETED',
    outcome: COMPLETED,
    signedWith: 'bankId',
  },
];

/** The payment's link runs out at the bank while the customer is still at it. */
async function expireThePayment({ sandbox }: Signing): Promise<void> {
  // Needs a payment already registered at the bank, so it is called after the consent has shown.
  // Taking the first is enough, as signingTest's last checks require the list to hold exactly one.
  const [payment] = sandbox.control.payments.list();
  sandbox.control.payments.expire(payment!.dynamicLinkId);
}

/**
 * The reason travels as the payload, and the page repeats it after "Feil: ".
 */
const EXPIRED = message('SIGNING_ERROR', 'DYNAMIC_LINK_EXPIRED');

const EXPIRED_CASES: SigningCase[] = [
  {
    name: 'Android, PIN: the link ran out before the PIN',
    build: 'android',
    // The link runs out between the consent and the PIN, so the app already holds the payment and
    // the refusal meets the signature itself.
    act: async (signing) => {
      await confirmConsent(signing);
      await expireThePayment(signing);
      await typePin(signing.page, PIN);
    },
    result: 'Feil: DYNAMIC_LINK_EXPIRED',
    outcome: EXPIRED,
    expired: true,
  },
  {
    name: 'iPhone, biometrics: the link ran out before the approval',
    build: 'ios',
    phone: { biometrics: true },
    // Waiting for the prompt before the link expires puts the expiry in the middle of the signing,
    // with just the approval left to send.
    act: async (signing) => {
      await confirmConsent(signing);
      await expect(signing.page.getByTestId('biometric-prompt')).toBeVisible();
      await expireThePayment(signing);
      await approvePrompt(signing);
    },
    result: 'Feil: DYNAMIC_LINK_EXPIRED',
    outcome: EXPIRED,
    expired: true,
  },
];

/**
 * Registers one test for a row. It is called in a loop while the tests are being collected, and
 * Playwright refuses two tests with the same title in one describe block, so names must differ
 * there.
 */
function signingTest({
  name,
  build,
  phone = {},
  method,
  bankId = false,
  act,
  result,
  outcome,
  signedWith,
  expired = false,
}: SigningCase): void {
  test(name, async ({ page, sandbox: fixtureSandbox }) => {
    // A build without an entry in own runs against the fixture's sandbox. The same sandbox must
    // serve the login and the payment checks, hence one variable for both.
    const sandbox = own[build] ?? fixtureSandbox;
    const frame = await openPaymentPage(page, sandbox, build, phone);
    // Waiting for the page to show the chosen method makes sure that the payment started below is
    // made with it.
    if (method !== undefined) {
      await frame.getByRole('button', { name: `Signeringsmetode ${method}` }).click();
      await expect(frame.getByText(`Signeringsmetode: ${method}`)).toBeVisible();
    }
    // The listener must exist before the button is pressed, or a window that opens at once would
    // be missed.
    const opened = bankId ? page.waitForEvent('popup') : undefined;
    // Not every flow with BankID offered opens the bank's page.
    opened?.catch(() => undefined);
    // Without exact, "Ny betaling" would also match "Ny betaling med BankID".
    await frame.getByRole('button', { name: bankId ? 'Ny betaling med BankID' : 'Ny betaling', exact: true }).click();
    await act({ page, frame, sandbox }, opened);

    // This check retries until the ending shows. The outcomes are read once afterwards, and
    // comparing with a one-item list also catches an ending reported twice.
    await expect(frame.getByRole('status', { name: 'Resultat' })).toHaveText(result);
    expect(await outcomes(frame)).toEqual([outcome]);
    const payments = sandbox.control.payments.list();
    // Compares the whole list, so a second payment fails the test too. For an unsigned case the
    // expected list is [undefined].
    expect(payments.map((payment) => payment.signedWith)).toEqual([signedWith]);
    // A signer decides first, then expiry: 'pin' gives "Signert (pin)", no signer with expired
    // gives "Utløpt", and neither gives "Venter på signering".
    const state = signedWith ? `Signert (${signedWith})` : expired ? 'Utløpt' : 'Venter på signering';
    await expect(frame.getByLabel('Betalingen')).toHaveText(`${CONSENT}: ${state}`);
  });
}

test.describe('signing a payment from the web bank', () => {
  for (const signing of CASES) signingTest(signing);
});

test.describe('a payment whose link runs out', () => {
  // The bank answers the late approval with 410, which the browser reports.
  test.use({ allowedConsoleErrors: /status of 410/ });
  for (const signing of EXPIRED_CASES) signingTest(signing);
});
