import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { SEVERAL_BANKS_PID } from '../sandbox/bankScenario';
import type { Sandbox } from '../sandbox/server';
import { currentRoute } from './loginSession';
import { stopPageClock, type PageClock } from './pageClock';

// The activation from a fresh profile, as a customer walks it: the first-time screen, the activation choice, the
// sign-in in a window of its own, the bank (and agreement) choice, the SMS code, the PIN twice and the
// biometrics offer, into the home stack.

/** How the customer signs in: with BankID, or without it through the login of a bank picked from the list. */
export type SignIn = { bankId: true } | { withoutBankIdAt: { name: string; bankregnr: string } };

export interface OnboardingRoad {
  signIn: SignIn;
  /** Who signs in (the sandbox's person id). */
  pid?: string;
  /** The bank (or card) tapped on the bank choice; none when the list picks it by itself. */
  bank?: string;
  /** The agreement tapped when the bank asks for one. */
  agreement?: string;
  /** The SMS code typed by hand, or taken from the phone's SMS stand-in. */
  sms: 'typed' | 'stand-in';
  platform: 'android' | 'ios';
  pin: string;
  /** Whether biometric login is accepted on the offer after the activation. */
  biometrics: boolean;
}

/** Opens the app on a fresh profile with the browser tests' route handle, and goes on to the activation choice. */
export async function openActivationChoice(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/?e2e=login-harness`);
  await page.getByRole('button', { name: 'Kom i gang' }).click();
  await expect(page.getByText('Logg inn', { exact: true })).toBeVisible();
}

/** Fills the sign-in page of the window that `open` makes the app open, and waits for it to close. */
/**
 * Opens the activation choice on a stopped page clock and starts holding the BankID row down, as the
 * hidden demo row asks; the caller passes the seconds on the returned clock and lets go.
 */
export async function holdBankIdRowWithStoppedClock(page: Page, url: string): Promise<PageClock> {
  await page.clock.install();
  await openActivationChoice(page, url);
  const clock = await stopPageClock(page);
  const row = page.getByTestId('selectActivationScreen_bankid');
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  return clock;
}

export async function signInInWindow(page: Page, open: () => Promise<void>, pid: string, hint: string): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await open();
  const popup = await popupOpened;
  await expect(popup.getByText(hint, { exact: true })).toBeVisible();
  await popup.getByLabel('pid').fill(pid);
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Logg inn' }).click();
  await closed;
}

/** The sign-in of the road, from the activation choice. */
export async function signIn(page: Page, how: SignIn, pid = SEVERAL_BANKS_PID): Promise<void> {
  if ('bankId' in how) {
    await signInInWindow(page, () => page.getByTestId('selectActivationScreen_bankid').click(), pid, 'BID');
    return;
  }
  await page.getByRole('button', { name: 'Jeg har ikke BankID' }).click();
  await expect(page.getByLabel('Søk')).toBeVisible();
  const { name, bankregnr } = how.withoutBankIdAt;
  // The bank's own number is the login hint.
  await signInInWindow(page, () => page.getByRole('button', { name, exact: true }).click(), pid, bankregnr);
}

/** The bank choice among the relationships, and the agreement when the bank asks for one. */
export async function chooseBank(page: Page, bank?: string, agreement?: string): Promise<void> {
  const choice = page.getByTestId('onboardingBankSelectScreen');
  await expect(choice).toBeVisible();
  if (bank !== undefined) await choice.getByRole('button', { name: bank, exact: true }).click();
  await choice.getByRole('button', { name: 'Neste', exact: true }).click();
  if (agreement !== undefined) await chooseAgreement(page, agreement);
}

/** The agreement choice of a bank with several agreements. */
export async function chooseAgreement(page: Page, agreement: string): Promise<void> {
  const agreements = page.getByTestId('onboardSelectAgreementScreen');
  await agreements.getByRole('button', { name: agreement, exact: true }).click();
  await agreements.getByRole('button', { name: 'Neste', exact: true }).click();
}

/** The SMS step: the code the sandbox sent, typed or taken from the stand-in; the id of the code confirmed. */
export async function confirmSmsCode(
  page: Page,
  sandbox: Sandbox,
  how: OnboardingRoad['sms'],
  platform: OnboardingRoad['platform'],
): Promise<string> {
  const field = page.getByLabel('SMS kode');
  await expect(field).toBeVisible();
  await expect.poll(() => sandbox.control.lastSmsCode()).toBeDefined();
  const sent = sandbox.control.lastSmsCode()!;
  if (platform === 'android') {
    const sheet = page.getByRole('dialog', { name: /lese meldingen/ });
    await expect(sheet).toContainText(sent.message);
    await sheet.getByRole('button', { name: how === 'stand-in' ? 'Tillat' : 'Ikke tillat', exact: true }).click();
    if (how === 'stand-in') return sent.smsOtpPublicId;
  } else if (how === 'stand-in') {
    await expect(field).toBeFocused();
    await page.getByRole('button', { name: `Fyll inn ${sent.code} fra meldinger` }).click();
    return sent.smsOtpPublicId;
  }
  await expect(field).toBeFocused();
  await page.keyboard.type(sent.code);
  return sent.smsOtpPublicId;
}

/** The PIN typed on the choice screen and again on the repeat screen. */
export async function choosePin(page: Page, pin: string): Promise<void> {
  for (const screen of ['appCodeScreen', 'appCodeRepeatScreen']) {
    await expect(page.getByTestId(screen).getByLabel('PIN-kode')).toBeFocused();
    await page.keyboard.type(pin);
  }
}

/** The biometrics offer after the activation: accepted behind the prompt stand-in, or declined. */
export async function answerBiometricsOffer(page: Page, accept: boolean): Promise<void> {
  const offer = page.getByTestId('activateBiometricsScreen');
  await expect(offer).toBeVisible();
  if (!accept) {
    await offer.getByRole('button', { name: 'Nei, takk' }).click();
    return;
  }
  await offer.getByRole('button', { name: 'Ja, bruk fingeravtrykk' }).click();
  await page.getByTestId('biometric-prompt-approve').click();
}

/** The app has left the onboarding for the home stack's first screen. */
export async function expectInHomeStack(page: Page): Promise<void> {
  await expect.poll(async () => (await currentRoute(page)).name).toBe('Main');
  await expect(page.getByTestId('activateBiometricsScreen')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Kom i gang' })).toHaveCount(0);
}

/** Walks the whole road from a fresh profile into the home stack; the id of the SMS code that was confirmed. */
export async function walkOnboardingRoad(page: Page, sandbox: Sandbox, road: OnboardingRoad): Promise<string> {
  await openActivationChoice(page, sandbox.url);
  await signIn(page, road.signIn, road.pid);
  if ('bankId' in road.signIn) await chooseBank(page, road.bank, road.agreement);
  else if (road.agreement !== undefined) await chooseAgreement(page, road.agreement);
  const smsOtpPublicId = await confirmSmsCode(page, sandbox, road.sms, road.platform);
  await choosePin(page, road.pin);
  await answerBiometricsOffer(page, road.biometrics);
  await expectInHomeStack(page);
  return smsOtpPublicId;
}
