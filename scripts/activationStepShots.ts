// The activation's later steps for `npm run screenshots`: the SMS step (with a wrong code and with the
// code-not-received alert), the two PIN screens, the biometrics offer and the side screens. They are reached
// through the browser-test hook that opens the SMS step in a signed-in session.
import type { Browser, Page } from 'playwright-core';
import type { AppConfigVariant } from '../sandbox/appConfigs';
import type { Sandbox } from '../sandbox/server';
import type { ActivationStepsHarness } from '../src/test/activationStepsHarness.web';

/**
 * The caller supplies both tools; the functions here await `withPage` and do all work on a page
 * inside its callback.
 */
interface ShotTools {
  withPage(browser: Browser, work: (page: Page) => Promise<void>): Promise<void>;
  shoot(page: Page, name: string): Promise<void>;
}

/**
 * Types the hook on `window` for the `page.evaluate` callbacks. The harness import is type-only,
 * so this script loads none of the app's code.
 */
type HarnessWindow = { __activationStepsHarness: ActivationStepsHarness };

/**
 * The same entry goes into the minted session and into the opened SMS step, so the two name the
 * same bank. A new variant without an entry here fails to compile.
 */
const MAIN_BANK: Readonly<Record<AppConfigVariant, string>> = { tavlo: '1020', plimo: '0952' };
/**
 * Must differ from the "1234" typed on the repeat screen, or the mismatch message never shows.
 */
const PIN = '2580';

/**
 * Waiting for the start button lets the app render before a caller reaches for the harness on
 * `window`.
 */
async function openApp(page: Page, sandbox: Sandbox): Promise<void> {
  await page.goto(`${sandbox.url}/?e2e=activation-steps`);
  await page.getByRole('button', { name: 'Kom i gang' }).waitFor();
}

/**
 * Keyboard input goes to whatever has focus, so typing early would lose digits or send them to the
 * previous screen. Both the screen and the label are checked because the two PIN screens share the
 * label "PIN-kode". With no focused element the label comparison fails and the wait goes on.
 */
async function typeWhenFocused(page: Page, screenTestId: string, label: string, text: string): Promise<void> {
  await page.getByTestId(screenTestId).getByLabel(label).waitFor();
  await page.waitForFunction(
    ([id, name]) =>
      document.activeElement?.closest(`[data-testid="${id}"]`) !== null &&
      document.activeElement?.getAttribute('aria-label') === name,
    [screenTestId, label] as const,
  );
  await page.keyboard.type(text);
}

export async function activationStepShots(
  browser: Browser,
  sandbox: Sandbox,
  variant: AppConfigVariant,
  name: (screen: string) => string,
  { withPage, shoot }: ShotTools,
): Promise<void> {
  // One page carries the whole flow: each shot starts from the state the step before it left, so
  // the order matters.
  await withPage(browser, async (page) => {
    await openApp(page, sandbox);
    const tokens = await sandbox.control.mintSession({ bankregnr: MAIN_BANK[variant], subject: 'customer-shots' });
    await page.evaluate(
      ([session, bank]) => (window as unknown as HarnessWindow).__activationStepsHarness.openSmsStep(session, bank),
      [tokens, MAIN_BANK[variant]] as const,
    );
    await page.getByRole('button', { name: 'Ikke tillat' }).click();
    await shoot(page, name('sms-code'));

    const sent = sandbox.control.lastSmsCode();
    if (!sent) throw new Error('the sandbox sent no SMS code');
    // A wrong code that can't match by chance: if "0000" was sent, "1111" is typed; for any other
    // code, "0000".
    await typeWhenFocused(page, 'smsOtpValidateScreen', 'SMS kode', sent.code === '0000' ? '1111' : '0000');
    await page.getByText('Du har tastet feil kode.').waitFor();
    await shoot(page, name('sms-code-wrong'));

    await page.getByRole('button', { name: 'Fikk du ikke koden?' }).click();
    await page.getByText(/Vi sendte koden til mobilnummer/).waitFor();
    await shoot(page, name('sms-code-not-received'));
    await page.getByRole('button', { name: 'Avbryt' }).click();
    // Back from the alert, the customer taps the field to type.
    await page.getByTestId('smsOtpValidateScreen').getByLabel('SMS kode').click();

    // Uses the code read before the wrong attempt, so that attempt and the alert must leave it
    // valid.
    await typeWhenFocused(page, 'smsOtpValidateScreen', 'SMS kode', sent.code);
    await page.getByTestId('appCodeScreen').waitFor();
    await shoot(page, name('pin-choose'));
    await typeWhenFocused(page, 'appCodeScreen', 'PIN-kode', PIN);
    await typeWhenFocused(page, 'appCodeRepeatScreen', 'PIN-kode', '1234');
    await page.getByText('Du tastet to ulike koder. Prøv igjen!').waitFor();
    await shoot(page, name('pin-repeat-mismatch'));
    // Only the repetition is typed again; the PIN chosen on the first screen still stands after
    // the mismatch.
    await typeWhenFocused(page, 'appCodeRepeatScreen', 'PIN-kode', PIN);
    await page.getByTestId('activateBiometricsScreen').waitFor();
    await shoot(page, name('biometrics-offer'));
  });
  // Reached only when the flow above succeeded; a failed step rejects and skips the side screens
  // too.
  sandbox.control.reset();
  await activationSideShots(browser, sandbox, variant, name, { withPage, shoot });
}

/** The activation's side screens, each opened over the first-time screen. */
export async function activationSideShots(
  browser: Browser,
  sandbox: Sandbox,
  variant: AppConfigVariant,
  name: (screen: string) => string,
  { withPage, shoot }: ShotTools,
): Promise<void> {
  // Each side screen with what shows that it is there.
  const sideScreens: [string, string, string, object?][] = [
    ['SomethingWentWrong', 'activation-failed', 'Feilreferanse', { rcid: '5f0c2a9e-7d41-4c3b-9a51-2e8f1b6d0c77' }],
    ['OnboardingBankDisabled', 'bank-disabled', 'Banken er ikke tilgjengelig'],
    [
      'OnboardSelectAgreementScreen',
      'select-agreement',
      'Velg avtale',
      {
        agreementResult: {
          bankregnr: { value: MAIN_BANK[variant] },
          agreements: [
            { agreementId: { value: 'p-1' }, agreementName: 'Ola Nordmann', market: 'PRIVATE' },
            { agreementId: { value: 'b-1' }, agreementName: 'Nordmann Snekkeri AS', market: 'BUSINESS' },
          ],
        },
      },
    ],
    ['CustomerHasNoBankRelationship', 'no-relationship', 'Vi kan ikke se at du er kunde hos oss'],
  ];
  // The card app has no choice of agreements.
  const shown =
    variant === 'tavlo' ? sideScreens : sideScreens.filter(([route]) => route !== 'OnboardSelectAgreementScreen');
  for (const [route, shot, shownText, params] of shown) {
    // A separate `withPage` call per screen, each starting again from the first-time screen.
    await withPage(browser, async (page) => {
      await openApp(page, sandbox);
      // Entries without a fourth element pass undefined as `stepParams`.
      await page.evaluate(
        ([step, stepParams]) =>
          (window as unknown as HarnessWindow).__activationStepsHarness.openStep(step, stepParams),
        [route, params] as const,
      );
      // `first()` is needed because Playwright's `waitFor` throws when a locator matches several
      // elements.
      await page.getByText(shownText).first().waitFor();
      await shoot(page, name(shot));
    });
  }
}
