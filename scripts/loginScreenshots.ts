// The login side's screens for `npm run screenshots`: both variants, both platform branches. They need an
// activated phone or a signed-in session, which only the browser-test hooks can make, so the screenshots come
// from hook builds of their own (dist-screenshots/, never shipped).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { seedActivation } from '../e2e/harnessSession';
import type { AppConfigVariant } from '../sandbox/appConfigs';
import { SEVERAL_BANKS_PID } from '../sandbox/bankScenario';
import { startSandbox, type Sandbox } from '../sandbox/server';

const root = fileURLToPath(new URL('..', import.meta.url));
const PIN = '2580';

interface LoginBuild {
  variant: AppConfigVariant;
  platform: 'android' | 'ios';
  /** The seeded main bank: a member bank, or a card brand in the card app. */
  bankregnr: string;
  dir: string;
}

const loginBuilds: LoginBuild[] = (['tavlo', 'plimo'] as const).flatMap((variant) =>
  (['android', 'ios'] as const).map((platform) => ({
    variant,
    platform,
    bankregnr: variant === 'tavlo' ? '1020' : '0952',
    dir: resolve(root, `dist-screenshots/${variant}-${platform}`),
  })),
);

interface ShotTools {
  rebuild: boolean;
  outDir: string;
  shoot: (page: Page, name: string) => Promise<void>;
  withPage: (browser: Browser, work: (page: Page) => Promise<void>) => Promise<void>;
}

/** The hook build of the variant playing the platform, built first when it is missing (or with `rebuild`). */
export async function hookBuild(
  variant: AppConfigVariant,
  platform: 'android' | 'ios',
  rebuild: boolean,
): Promise<string> {
  const target = loginBuilds.find((candidate) => candidate.variant === variant && candidate.platform === platform)!;
  await ensureBuild(target, rebuild);
  return target.dir;
}

async function ensureBuild(target: LoginBuild, rebuild: boolean): Promise<void> {
  if (!rebuild && existsSync(resolve(target.dir, 'index.html'))) return;
  const saved = {
    e2e: process.env.VESK_E2E_HOOKS,
    variant: process.env.APP_VARIANT,
    platform: process.env.WEB_PLATFORM,
  };
  // The switches are read when the configuration loads.
  process.env.VESK_E2E_HOOKS = '1';
  process.env.APP_VARIANT = target.variant;
  process.env.WEB_PLATFORM = target.platform;
  try {
    await build({ root, logLevel: 'warn', build: { outDir: target.dir, emptyOutDir: true } });
  } finally {
    restore('VESK_E2E_HOOKS', saved.e2e);
    restore('APP_VARIANT', saved.variant);
    restore('WEB_PLATFORM', saved.platform);
  }
}

function restore(key: 'VESK_E2E_HOOKS' | 'APP_VARIANT' | 'WEB_PLATFORM', value: string | undefined): void {
  // An absent switch stays absent: `Reflect.deleteProperty` as `delete` would do.
  if (value === undefined) Reflect.deleteProperty(process.env, key);
  else process.env[key] = value;
}

const HOME_LOADS_LIMIT_MS = 30_000;

/** Waits until the web bank has served its home page `times` times. */
async function homePageServed(sandbox: Sandbox, times: number): Promise<void> {
  const served = () =>
    sandbox.webBank.requests().filter((request) => request.method === 'GET' && /\/oversikt$/.test(request.path)).length;
  const giveUpAt = Date.now() + HOME_LOADS_LIMIT_MS;
  while (served() < times) {
    if (Date.now() > giveUpAt) throw new Error(`the web bank served its home page ${served()} times, not ${times}`);
    await new Promise((done) => setTimeout(done, 20));
  }
}

async function typePin(page: Page, digits: string): Promise<void> {
  await page.getByTestId('appCodeInput_codeInput').focus();
  await page.keyboard.type(digits);
}

export async function loginShots(browser: Browser, tools: ShotTools): Promise<void> {
  for (const target of loginBuilds) {
    await ensureBuild(target, tools.rebuild);
    console.log(`${target.variant} ${target.platform}: login`);
    const sandbox = await startSandbox({ staticDir: target.dir });
    const name = (screen: string) => `${target.variant}-${target.platform}-${screen}`;
    const open = async (page: Page, biometrics: boolean, pid?: string) => {
      await seedActivation(page, sandbox.url, { appCode: PIN, biometrics, bankregnr: target.bankregnr, pid });
      await page.goto(`${sandbox.url}/?e2e=login-harness`);
      await page.getByText('Logg inn med PIN-koden din').waitFor();
    };
    try {
      await tools.withPage(browser, async (page) => {
        await open(page, false);
        await tools.shoot(page, name('login'));
        await typePin(page, '1111');
        await page.getByText('Du har tastet feil kode.').waitFor();
        await tools.shoot(page, name('login-wrong-code'));
        await page.getByText('Glemt kode').click();
        await page.getByText('Har du glemt koden?').waitFor();
        await tools.shoot(page, name('login-forgot-code'));
      });
      sandbox.control.reset();
      await tools.withPage(browser, async (page) => {
        await open(page, false);
        await typePin(page, PIN);
        // The web bank's home page inside the app, after the login's redirect; playing Android the page where
        // the redirect lands becomes the web view's address and loads again, under the loading bubble.
        await homePageServed(sandbox, target.platform === 'android' ? 2 : 1);
        await page.getByTestId('mainScreen').locator('iframe').contentFrame().getByText('Innlogget').waitFor();
        await page.getByTestId('loadingOverlayBubble').waitFor({ state: 'hidden' });
        await tools.shoot(page, name('main'));
      });
      sandbox.control.reset();
      await tools.withPage(browser, async (page) => {
        await open(page, true);
        await page.getByTestId('biometric-prompt').waitFor();
        await tools.shoot(page, name('login-biometric-prompt'));
        await page
          .getByTestId(target.platform === 'ios' ? 'biometric-prompt-cancel' : 'biometric-prompt-negative')
          .click();
        await page.getByTestId('open_biometric_button').waitFor();
        await tools.shoot(page, name('login-biometrics'));
        await typePin(page, PIN);
        await page.getByTestId('mainScreen').waitFor();
        await page.evaluate(() =>
          (
            window as unknown as { __loginHarness: { openEnableBiometrics(params: object): void } }
          ).__loginHarness.openEnableBiometrics({
            biometricTypeDisplayName: 'fingeravtrykk',
            biometricType: 'fingerID',
          }),
        );
        await page.getByText('Skriv inn koden din for å komme i gang med fingeravtrykk.').waitFor();
        await tools.shoot(page, name('enable-biometrics'));
      });
      sandbox.control.reset();
      await bankScreenShots(browser, tools, { target, sandbox, open, name });
    } finally {
      await sandbox.close();
    }
  }
}

interface BankShotScene {
  target: LoginBuild;
  sandbox: Awaited<ReturnType<typeof startSandbox>>;
  open: (page: Page, biometrics: boolean, pid?: string) => Promise<void>;
  name: (screen: string) => string;
}

/**
 * The bank screens that a login leads to when the main bank has left the app or is closed for it: in the bank
 * app the discontinued bank's list, the bank search and the agreement choice; in the card app (which has no
 * search and no agreements) the list alone; the disabled bank's view in both.
 */
async function bankScreenShots(browser: Browser, tools: ShotTools, { target, sandbox, open, name }: BankShotScene) {
  const bankApp = target.variant === 'tavlo';
  await tools.withPage(browser, async (page) => {
    sandbox.control.closeBank(target.bankregnr, { kind: 'discontinued' });
    await open(page, false, SEVERAL_BANKS_PID);
    await typePin(page, PIN);
    await page.getByText('Banken er ikke lenger tilgjengelig').waitFor();
    await page.getByRole('button', { name: bankApp ? 'Bergtun Sparebank' : 'Brumo' }).waitFor();
    await tools.shoot(page, name('login-bank-discontinued'));
    if (!bankApp) return;
    await page.getByRole('button', { name: 'Finn bank' }).click();
    await page.getByLabel('Søk').fill('spareb');
    await page.getByRole('button', { name: 'Sandvoll Sparebank' }).waitFor();
    await tools.shoot(page, name('login-search-bank'));
    await page.getByRole('button', { name: 'Sandvoll Sparebank' }).click();
    await page.getByRole('button', { name: 'Sandvoll Fiske AS' }).waitFor();
    await tools.shoot(page, name('login-select-agreement'));
  });
  sandbox.control.reset();
  await tools.withPage(browser, async (page) => {
    sandbox.control.closeBank(target.bankregnr, {
      kind: 'disabled',
      disabled: {
        blockLogin: {
          title: 'Banken er ikke tilgjengelig',
          description: 'Banken kan ikke brukes i appen for tiden. Prøv igjen senere.',
        },
      },
    });
    await open(page, false, SEVERAL_BANKS_PID);
    await typePin(page, PIN);
    await page.getByText('Banken kan ikke brukes i appen for tiden. Prøv igjen senere.').waitFor();
    await page.getByRole('button', { name: 'Avbryt' }).waitFor();
    await tools.shoot(page, name('login-bank-disabled'));
  });
  sandbox.control.reset();
}
