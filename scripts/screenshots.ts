// `npm run screenshots`: PNGs for people to look at, into screenshots/: the UI-kit gallery in every theme with
// its overlays, dialog, toaster and banner, and the app's start, update and error screens in both variants.
// It builds what it shows each time, with the settings the pictures are meant for (Android, the sandbox's
// settings file), into folders of its own: a stale dist/ or one built for another platform plays no part.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from '../build/chromium';
import { DEFAULT_ENV_FILE } from '../build/settings';
import { appScreens, galleryThemes, galleryViews, openGallery, PHONE, type ShownView } from '../e2e/shownViews';
import type { AppConfigVariant } from '../sandbox/appConfigs';
import { SEVERAL_BANKS_PID } from '../sandbox/bankScenario';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { activationStepShots } from './activationStepShots';
import { onboardingStartShots, testAppIconShots } from './onboardingStartShots';
import { loginShots } from './loginScreenshots';
import { paymentShots } from './paymentShots';
import { pdfShots } from './pdfShots';
import { signingShots } from './signingShots';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = resolve(root, 'screenshots');
const buildsDir = resolve(root, 'dist-variants/screenshots');
/** Long enough for a sheet to slide in or a screen to fade. */
const SETTLE_MS = 800;

const appVariants: AppConfigVariant[] = ['tavlo', 'plimo'];
const galleryDir = resolve(buildsDir, 'gallery');
const appIconBuildDir = resolve(buildsDir, 'app-icon-screen');
/** The settings of the build that turns the developer app-icon screen on. */
const APP_ICON_SCREEN_ENV_FILE = 'env/sandbox-app-icon-screen.env';

/** Runs a build command with the settings the pictures are for, whatever the shell has set. */
function buildWith(variant: AppConfigVariant, command: string[], envFile = DEFAULT_ENV_FILE): void {
  // The pictures reach their screens through the browser-test hooks, so these builds carry them.
  const env = {
    ...process.env,
    APP_VARIANT: variant,
    WEB_PLATFORM: 'android',
    BUILD_ENV_FILE: envFile,
    VESK_E2E_HOOKS: '1',
  };
  execFileSync('npx', command, { cwd: root, stdio: 'inherit', env });
}

function buildAll(): void {
  for (const variant of appVariants) {
    buildWith(variant, [
      'vite',
      'build',
      '--logLevel',
      'warn',
      '--outDir',
      resolve(buildsDir, variant),
      '--emptyOutDir',
    ]);
  }
  buildWith(
    'tavlo',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', appIconBuildDir, '--emptyOutDir'],
    APP_ICON_SCREEN_ENV_FILE,
  );
  buildWith('tavlo', ['tsx', 'scripts/buildGallery.ts', galleryDir]);
}

/** Waits until the page's fonts (Open Sans and the icon font) are loaded, then for animations to settle. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await page.waitForTimeout(SETTLE_MS);
}

export async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  const path = resolve(outDir, `${name}.png`);
  await page.screenshot({ path });
  console.log(`  ${name}.png`);
}

/** Runs `work` on a page of a fresh browser profile, as on a phone that has just installed the app. */
async function withPage(browser: Browser, work: (page: Page) => Promise<void>): Promise<void> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'nb-NO' });
  try {
    await work(await context.newPage());
  } finally {
    await context.close();
  }
}

async function galleryShots(browser: Browser, sandbox: Sandbox): Promise<void> {
  let themes: string[] = [];
  await withPage(browser, async (page) => {
    themes = await galleryThemes(page, sandbox);
  });
  for (const theme of themes) {
    await withPage(browser, async (page) => {
      await openGallery(page, sandbox, theme);
      await settle(page);
      // The page scrolls inside its own view: a window as tall as the content shows all of it.
      const height = await page.getByTestId('gallery-scroll').evaluate((view) => view.scrollHeight);
      await page.setViewportSize({ width: PHONE.width, height });
      await shoot(page, `gallery-${theme}`);
    });
  }
  await shootEach(browser, sandbox, 'tavlo', galleryViews, (view) => `gallery-${view.name}`);
}

async function shootEach(
  browser: Browser,
  sandbox: Sandbox,
  variant: AppConfigVariant,
  views: ShownView[],
  name: (view: ShownView) => string,
): Promise<void> {
  for (const view of views) {
    await withPage(browser, async (page) => {
      await view.open(page, sandbox, variant);
      await shoot(page, name(view));
    });
    sandbox.control.reset();
  }
}

async function appShots(browser: Browser, variant: AppConfigVariant): Promise<void> {
  const sandbox = await startSandbox({ staticDir: resolve(buildsDir, variant) });
  try {
    await shootEach(browser, sandbox, variant, appScreens, (view) => `${variant}-${view.name}`);
    await bankShots(browser, variant, sandbox);
    const name = (screen: string) => `${variant}-${screen}`;
    await onboardingStartShots(browser, sandbox, name, { withPage, shoot });
    await activationStepShots(browser, sandbox, variant, name, { withPage, shoot });
  } finally {
    await sandbox.close();
  }
}

/** The test-build handle of a seeded home session ("?e2e=home-session"). */
interface HomeSessionWindow {
  __homeSession: { seeded: Promise<void>; openHome(route?: string): void };
}

/** A logged-in customer of the scenario on the home stack, at `bank` in the bank app or a card in the card app. */
async function openHomeSession(page: Page, sandbox: Sandbox, bank: string): Promise<void> {
  await page.goto(`${sandbox.url}/?e2e=home-session&pid=${SEVERAL_BANKS_PID}&bank=${bank}`);
  await page.waitForFunction(() => '__homeSession' in window);
  await page.evaluate(() => (window as unknown as HomeSessionWindow).__homeSession.seeded);
  await page.getByText('Logg inn med PIN-koden din').waitFor();
  await page.evaluate(() => (window as unknown as HomeSessionWindow).__homeSession.openHome());
  await page.getByTestId('mainScreen').waitFor();
}

async function openHomeRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => (window as unknown as HomeSessionWindow).__homeSession.openHome(name), route);
}

const visible = (page: Page, role: 'button', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** The bank and agreement screens of the home stack, and the no-relationship screen. */
async function bankShots(browser: Browser, variant: AppConfigVariant, sandbox: Sandbox): Promise<void> {
  const name = (screen: string) => `${variant}-${screen}`;
  const tavlo = variant === 'tavlo';
  const firstBank = tavlo ? '1020' : '0952';
  const otherBank = tavlo ? 'Bjørkly Sparebank' : 'Brumo';
  const next = 'Neste';

  await withPage(browser, async (page) => {
    await openHomeSession(page, sandbox, firstBank);
    await openHomeRoute(page, 'Switch bank');
    await visible(page, 'button', next).waitFor();
    await shoot(page, name('switch-bank'));
    await visible(page, 'button', next).click();
    await shoot(page, name('switch-bank-choose-first'));

    await visible(page, 'button', otherBank).click();
    await visible(page, 'button', next).click();
    await visible(page, 'button', 'OK').waitFor();
    await shoot(page, name('switch-bank-success'));
  });
  sandbox.control.reset();

  await withPage(browser, async (page) => {
    await openHomeSession(page, sandbox, firstBank);
    await openHomeRoute(page, 'Switch main bank');
    await visible(page, 'button', tavlo ? 'Bytt hovedbank' : 'Bytt kundeforhold').waitFor();
    await shoot(page, name('switch-main-bank'));
    if (tavlo) {
      await visible(page, 'button', 'Finn bank').click();
      await page.getByLabel('Søk').filter({ visible: true }).waitFor();
      await shoot(page, name('search-main-bank'));
    }
  });
  sandbox.control.reset();

  if (tavlo) {
    await withPage(browser, async (page) => {
      await openHomeSession(page, sandbox, firstBank);
      await openHomeRoute(page, 'Switch bank');
      await visible(page, 'button', 'Finn bank').click();
      await visible(page, 'button', 'Holmeby Sparebank').click();
      await page.getByText('Banken kan ikke velges i appen for tiden.').last().waitFor();
      await shoot(page, name('search-bank-disabled-tapped'));
      await page.getByLabel('Søk').filter({ visible: true }).fill('vik');
      await shoot(page, name('search-bank-filtered'));
    });
    sandbox.control.reset();

    await withPage(browser, async (page) => {
      await openHomeSession(page, sandbox, '1050');
      await openHomeRoute(page, 'Switch bank');
      await visible(page, 'button', 'Sparebanken Almvik').click();
      await visible(page, 'button', next).click();
      await visible(page, 'button', 'Almvik Snekkeri AS').waitFor();
      await shoot(page, name('select-agreement'));
    });
    sandbox.control.reset();
  }

  await withPage(browser, async (page) => {
    await openHomeSession(page, sandbox, firstBank);
    await openHomeRoute(page, 'Switch bank');
    sandbox.control.refuseTokenExchange({ code: 'NO_CUSTOMER_RELATION' });
    await visible(page, 'button', otherBank).click();
    await visible(page, 'button', next).click();
    await page.getByText(/Vi kan ikke se at du har et kundeforhold/).waitFor();
    await shoot(page, name('not-found-bank-relationship'));
  });
  sandbox.control.reset();

  // The main bank closed for the app (in the card app one whose site is closed for the occasion).
  const closed = tavlo ? '2242' : '0953';
  if (!tavlo) {
    const response = await fetch(`${sandbox.url}/__sandbox/app-config/plimo`);
    const appConfig = (await response.json()) as { sites: Record<string, Record<string, unknown>> };
    appConfig.sites[closed]!.disabled = {};
    sandbox.control.setAppConfig('plimo', appConfig);
  }
  await withPage(browser, async (page) => {
    await openHomeSession(page, sandbox, closed);
    await openHomeRoute(page, 'HomeBankDisabled');
    await visible(page, 'button', otherBank === 'Brumo' ? 'Vesk' : 'Sparebanken Almvik').click();
    await visible(page, 'button', next).waitFor();
    await shoot(page, name('bank-disabled'));
  });
  sandbox.control.reset();
}

async function main(): Promise<void> {
  buildAll();
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const gallery = await startSandbox({ staticDir: galleryDir });
    try {
      console.log('gallery');
      await galleryShots(browser, gallery);
      await signingShots(browser, gallery, { withPage, shoot });
    } finally {
      await gallery.close();
    }
    for (const variant of appVariants) {
      console.log(variant);
      await appShots(browser, variant);
    }
    const appIconBuild = await startSandbox({ staticDir: appIconBuildDir });
    try {
      await testAppIconShots(browser, appIconBuild, { withPage, shoot });
    } finally {
      await appIconBuild.close();
    }
    await loginShots(browser, { rebuild: process.argv.includes('--rebuild'), outDir, shoot, withPage });
    // The login side's hook builds are in place by now.
    await paymentShots(browser, { rebuild: false, shoot, withPage });
    await pdfShots(browser, { rebuild: false, shoot, withPage });
  } finally {
    await browser.close();
  }
  console.log(`Screenshots in ${outDir}`);
}

await main();
