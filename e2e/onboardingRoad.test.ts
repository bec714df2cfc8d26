/*
 * Walks the activation in a browser with the step helpers of `onboardingRoad`, then compares the
 * screen with what the sandbox recorded. A table drives the complete roads: an entry picks the
 * build and its sandbox, and the SMS code id returned by the walk is looked up again in the
 * activation request. The remaining tests call the single steps themselves, in the order the
 * screens appear, so that they can leave the road, fail a step or reload between two of them.
 */
import { ONE_BANK_PID, SEVERAL_BANKS_PID } from '../sandbox/bankScenario';
import type { Sandbox } from '../sandbox/server';
import { sandboxesOfOtherBuilds, type Build } from './buildSandboxes';
import { expect, test } from './fixtures';
import { currentRoute, PIN_LABEL, typePin } from './loginSession';
import {
  chooseBank,
  choosePin,
  confirmSmsCode,
  expectInHomeStack,
  holdBankIdRowWithStoppedClock,
  openActivationChoice,
  signIn,
  walkOnboardingRoad,
  type OnboardingRoad,
} from './onboardingRoad';

// The whole activation road from a fresh profile against the sandbox, in both variants and on both platforms,
// with its detours (search, no relationship, disabled bank), the demo user, and a reload half-way.

const PIN = '2580';
/**
 * Sandboxes by build name. A build without an entry here runs against the fixture's sandbox.
 */
const own = sandboxesOfOtherBuilds();

// Before the activation the phone has no key to sign with: the exchange goes unsigned.
const EXCHANGE = /^\/ws\/(tavlo|plimo)\/token(\/exchange)?$/;

/**
 * What the sandbox took: one exchange for the chosen bank, one completed activation at it (with the auth key
 * when biometrics were accepted), every request signed as it must be, and never the PIN.
 */
function expectActivated(sandbox: Sandbox, mainBank: string, smsOtpPublicId: string, biometrics: boolean): void {
  const requests = sandbox.control.requests();
  // The pattern takes the path with or without its last part, so both `/ws/tavlo/token` and
  // `/ws/plimo/token/exchange` count as exchanges.
  const exchanges = requests.filter((r) => r.method === 'POST' && EXCHANGE.test(r.path));
  // Comparing the whole list also fixes the count: a repeated exchange, even for the right bank,
  // fails.
  expect(exchanges.map((r) => (JSON.parse(r.body) as { bankregnr: unknown }).bankregnr)).toEqual([{ value: mainBank }]);
  const activations = sandbox.control.activations();
  expect(activations).toHaveLength(1);
  expect(activations[0]).toMatchObject({ completed: true, bankregnr: mainBank });
  const device = sandbox.control.devices().find((registered) => registered.deviceId === activations[0]?.deviceId);
  // Checked in both directions: accepting biometrics must leave an auth key at the bank, and
  // declining must leave none.
  expect(device?.authKey !== undefined).toBe(biometrics);
  const preActivation = requests.find((r) => r.method === 'POST' && r.path === '/native/v2/activation');
  // Ties the activation to the very code the walk confirmed, not just to some code that was sent.
  expect(JSON.parse(preActivation!.body)).toMatchObject({ smsOtpPublicId: { value: smsOtpPublicId } });
  // Goes over the whole record, not only the activation calls. The second argument of `expect`
  // names the request in a failure. The PIN is searched for with its quotes, as a JSON string
  // value, so a longer number that happens to contain 2580 does not trip the check.
  for (const request of requests) {
    expect(request.headerError, `${request.method} ${request.path}`).toBeUndefined();
    expect(request.body, `${request.method} ${request.path}`).not.toContain(`"${PIN}"`);
  }
}

/**
 * `mainBank` is the number expected at the sandbox, while `bank` is the label tapped on the
 * screen. `bank` is left out when nothing is tapped there: either the bank was already picked for
 * the sign-in without BankID, or the list holds one that is chosen by itself. `platform` must fit
 * `build`, because it decides whether the SMS step answers a consent sheet or uses the keyboard's
 * offer.
 */
const ROADS: { name: string; build: Build; mainBank: string; road: OnboardingRoad }[] = [
  {
    name: 'the bank app on Android: BankID, a bank with business agreements, the code from the consent sheet, biometrics on',
    build: 'android',
    mainBank: '1020',
    road: {
      signIn: { bankId: true },
      bank: 'Sparebanken Almvik',
      agreement: 'Almvik Snekkeri AS',
      sms: 'stand-in',
      platform: 'android',
      pin: PIN,
      biometrics: true,
    },
  },
  {
    name: 'the bank app on Android: without BankID, a bank with agreements to choose among, the code typed',
    build: 'android',
    mainBank: '1020',
    road: {
      signIn: { withoutBankIdAt: { name: 'Sparebanken Almvik', bankregnr: '1020' } },
      agreement: 'Kari Nordmann',
      sms: 'typed',
      platform: 'android',
      pin: PIN,
      biometrics: false,
    },
  },
  {
    name: 'the bank app on an iPhone: without BankID, the bank’s own login, the code from the keyboard’s offer',
    build: 'ios',
    mainBank: '1050',
    road: {
      signIn: { withoutBankIdAt: { name: 'Bergtun Sparebank', bankregnr: '1050' } },
      sms: 'stand-in',
      platform: 'ios',
      pin: PIN,
      biometrics: false,
    },
  },
  {
    name: 'the bank app on an iPhone: BankID, the only bank chosen by itself, the code typed, biometrics on',
    build: 'ios',
    mainBank: '1020',
    road: { signIn: { bankId: true }, pid: ONE_BANK_PID, sms: 'typed', platform: 'ios', pin: PIN, biometrics: true },
  },
  {
    name: 'the card app on Android: BankID, a card, the code typed, biometrics on',
    build: 'plimo',
    mainBank: '0953',
    road: {
      signIn: { bankId: true },
      bank: 'Brumo',
      sms: 'typed',
      platform: 'android',
      pin: PIN,
      biometrics: true,
    },
  },
  {
    name: 'the card app on an iPhone: BankID, a card, the code from the keyboard’s offer',
    build: 'plimoIos',
    mainBank: '0953',
    road: { signIn: { bankId: true }, bank: 'Brumo', sms: 'stand-in', platform: 'ios', pin: PIN, biometrics: false },
  },
];

test.describe('the road into the home stack', () => {
  // Registers one test per entry while the file loads. The entry's name becomes the test title, so
  // names must differ.
  for (const { name, build, mainBank, road } of ROADS) {
    test(name, async ({ page, sandbox: fixtureSandbox }) => {
      const sandbox = own[build] ?? fixtureSandbox;
      // The walk ends in the home stack, so the sandbox's record is complete enough to be judged
      // afterwards.
      const smsOtpPublicId = await walkOnboardingRoad(page, sandbox, road);
      expectActivated(sandbox, mainBank, smsOtpPublicId, road.biometrics);
    });
  }
});

test.describe('detours of the bank choice', () => {
  // The exchange's scripted refusal answers 403, which the browser reports, and the app logs the
  // refusal "DISABLED" as an error (a line that may come before or after the test's last step).
  test.use({ allowedConsoleErrors: /status of 403|^logError \{.*name: DISABLED\b/ });

  test('the search finds a bank; one without a relationship sends the customer back to the search', async ({
    page,
    sandbox,
  }) => {
    await openActivationChoice(page, sandbox.url);
    await signIn(page, { bankId: true });
    await page.getByTestId('onboardingBankSelectScreen').getByRole('button', { name: 'Finn bank' }).click();
    await expect(page.getByText('Hvilken bank ønsker du å logge inn i?')).toBeVisible();
    // The text sits in the middle of `Åsbygd`, so this also shows that the search is not limited
    // to the start of a name.
    await page.getByLabel('Søk').fill('bygd');
    await page.getByRole('button', { name: 'Åsbygd Sparebank' }).click();

    await expect(page.getByText('Vi kan ikke se at du har et kundeforhold i banken du valgte')).toBeVisible();
    // More than one button may carry this label, and a click on several matches would be an error,
    // so the last in document order is taken.
    await page.getByRole('button', { name: 'Tilbake', exact: true }).last().click();
    // `fill` replaces whatever the field held, so the earlier search text does not narrow this
    // one.
    await page.getByLabel('Søk').fill('Bergtun');
    await page.getByRole('button', { name: 'Bergtun Sparebank' }).click();
    // A bank picked in the search leads straight to the SMS step. `chooseBank` would wait for the
    // relationship list and its `Neste` button.
    await confirmSmsCode(page, sandbox, 'stand-in', 'android');
    await expect(page.getByTestId('appCodeScreen')).toBeVisible();
  });

  test('a disabled bank cannot be chosen, and a bank the exchange finds closed opens its screen', async ({
    page,
    sandbox,
  }) => {
    await openActivationChoice(page, sandbox.url);
    await signIn(page, { bankId: true });
    const choice = page.getByTestId('onboardingBankSelectScreen');
    await expect(choice.getByText('Banken kan ikke velges i appen for tiden.')).toBeVisible();
    await expect(choice.getByRole('button', { name: 'Holmeby Sparebank' })).toBeDisabled();

    // Set before the bank is chosen, since the choice triggers the exchange that is to be refused.
    // The same bank goes through in other tests, so the closed screen comes from this refusal.
    sandbox.control.refuseTokenExchange({ code: 'DISABLED' });
    await chooseBank(page, 'Bergtun Sparebank');
    await expect(page.getByText('Banken er ikke tilgjengelig')).toBeVisible();
  });

  test('a customer of no member bank is told so, and may search', async ({ page, sandbox }) => {
    await openActivationChoice(page, sandbox.url);
    // The third argument replaces the default person, who has several banks.
    await signIn(page, { bankId: true }, '03039011111');
    await expect(page.getByText('Vi kan ikke se at du er kunde hos oss')).toBeVisible();
    await page.getByRole('button', { name: 'Finn bank' }).click();
    await page.getByRole('button', { name: 'Bergtun Sparebank' }).click();
    await expect(page.getByText('Vi kan ikke se at du har et kundeforhold i banken du valgte')).toBeVisible();
  });
});

test('the demo user: the hidden row after ten seconds, the demo code, and not one server call', async ({
  page,
  sandbox,
}) => {
  // Returns with the mouse button still held and the page's clock standing still, so time passes
  // only through `clock.pass`.
  const clock = await holdBankIdRowWithStoppedClock(page, sandbox.url);
  // Nine seconds must not show the row. The two passed below make eleven, so the limit of ten is
  // crossed between the two checks without any real waiting.
  await clock.pass(9);
  await expect(page.getByRole('button', { name: 'Log in with demo user' })).toHaveCount(0);
  // Ten seconds of holding, after the press itself has begun.
  await clock.pass(2);
  await expect(page.getByRole('button', { name: 'Log in with demo user' })).toBeVisible();
  // Ends the hold begun by the helper. The clock is then resumed, because the rest of the walk
  // needs the page's timers to run normally.
  await page.mouse.up();
  await page.clock.resume();

  // Opening the app may already have made requests. Only those after this count are judged: with 4
  // recorded so far, `slice(4)` starts at the fifth.
  const before = sandbox.control.requests().length;
  await page.getByRole('button', { name: 'Log in with demo user' }).click();
  await chooseBank(page, 'Bergtun Sparebank');
  const field = page.getByLabel('SMS kode');
  await expect(field).toBeFocused();
  // Typed directly, because `confirmSmsCode` waits for a code sent by the sandbox, and here none
  // is expected.
  await page.keyboard.type('8642');
  await choosePin(page, PIN);
  // Demo mode offers no biometrics.
  await expectInHomeStack(page);
  // The app's own log lines still go to the log service (the main screen notes the demo login); nothing
  // else reaches the bank's servers.
  expect(
    sandbox.control
      .requests()
      .slice(before)
      .filter((request) => /^\/(ws|native|auth)\//.test(request.path) && !request.path.startsWith('/ws/tavlo/log/'))
      .map((request) => request.path),
  ).toEqual([]);
});

test.describe('a reload half-way', () => {
  test('before the activation: the first-time screen, with nothing left at the bank', async ({ page, sandbox }) => {
    await openActivationChoice(page, sandbox.url);
    await signIn(page, { bankId: true });
    await chooseBank(page, 'Bergtun Sparebank');
    await confirmSmsCode(page, sandbox, 'stand-in', 'android');
    // The PIN is typed by hand and only once. `choosePin` would fill the repeat screen too and
    // carry the walk past the point where this reload belongs.
    await expect(page.getByTestId('appCodeScreen').getByLabel('PIN-kode')).toBeFocused();
    await page.keyboard.type(PIN);
    await expect(page.getByTestId('appCodeRepeatScreen')).toBeVisible();

    await page.reload();
    await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();
    expect((await currentRoute(page)).name).toBe('FirstTime');
    // An empty list rules out a started but unfinished activation as well as a completed one.
    expect(sandbox.control.activations()).toEqual([]);
  });

  test('at the biometrics offer: the device is activated, so the login screen opens and takes the PIN', async ({
    page,
    sandbox,
  }) => {
    await openActivationChoice(page, sandbox.url);
    await signIn(page, { bankId: true }, SEVERAL_BANKS_PID);
    await chooseBank(page, 'Bergtun Sparebank');
    await confirmSmsCode(page, sandbox, 'stand-in', 'android');
    await choosePin(page, PIN);
    // The reload must wait for this screen, since its appearance tells that the activation is
    // through. An earlier reload could cut the activation off and end at the first-time screen, as
    // in the test above.
    await expect(page.getByTestId('activateBiometricsScreen')).toBeVisible();

    await page.reload();
    await expect(page.getByText(PIN_LABEL)).toBeVisible();
    await typePin(page, PIN);
    await expectInHomeStack(page);
    // `toMatchObject` also compares an array's length, so logging in after the reload must not
    // have made a second activation.
    expect(sandbox.control.activations()).toMatchObject([{ completed: true, bankregnr: '1050' }]);
  });
});
