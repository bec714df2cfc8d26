// `npm run screenshots`: PNGs for people to look at, into screenshots/: the UI-kit gallery in every theme with
// its overlays, and the app's start, update and error screens in both variants. Builds what is missing
// (`--rebuild` builds everything again), then serves each build from a sandbox of its own.
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { seedActivation, signInThroughHarness } from '../e2e/harnessSession';
import { chromiumLaunchOptions } from '../build/chromium';
import { pageClock } from '../e2e/pageClock';
import type { AppConfigVariant } from '../sandbox/appConfigs';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { buildGallery, GALLERY_OUT_DIR } from './buildGallery';
import { hookBuild, loginShots } from './loginScreenshots';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = resolve(root, 'screenshots');
const PHONE = { width: 390, height: 844 };
/** Long enough for a sheet to slide in or a screen to fade. */
const SETTLE_MS = 800;

interface AppBuild {
  variant: AppConfigVariant;
  dir: string;
}

// The app's screens need the browser-test hooks (a seeded activation, the sign-in handle).
const appBuildVariants: AppConfigVariant[] = ['tavlo', 'plimo'];
const galleryDir = resolve(root, GALLERY_OUT_DIR);

async function ensureBuilds(rebuild: boolean): Promise<AppBuild[]> {
  if (rebuild || !existsSync(resolve(galleryDir, 'gallery.html'))) await buildGallery();
  const builds: AppBuild[] = [];
  for (const variant of appBuildVariants) builds.push({ variant, dir: await hookBuild(variant, 'android', rebuild) });
  return builds;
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

/** The theme keys the gallery's theme row offers. */
async function galleryThemes(browser: Browser, sandbox: Sandbox): Promise<string[]> {
  let themes: string[] = [];
  await withPage(browser, async (page) => {
    await page.goto(`${sandbox.url}/gallery.html`);
    await page.getByTestId('gallery-icons').waitFor();
    const labels = await page
      .getByRole('button', { name: /^Tema / })
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
    themes = labels.map((label) => label.replace(/^Tema /, ''));
  });
  return themes;
}

async function galleryShots(browser: Browser, sandbox: Sandbox): Promise<void> {
  for (const theme of await galleryThemes(browser, sandbox)) {
    await withPage(browser, async (page) => {
      await page.goto(`${sandbox.url}/gallery.html?theme=${theme}`);
      await page.getByTestId('gallery-icons').waitFor();
      await settle(page);
      // The page scrolls inside its own view: a window as tall as the content shows all of it.
      const height = await page.getByTestId('gallery-scroll').evaluate((view) => view.scrollHeight);
      await page.setViewportSize({ width: PHONE.width, height });
      await shoot(page, `gallery-${theme}`);
    });
  }
  await withPage(browser, async (page) => {
    await page.goto(`${sandbox.url}/gallery.html?theme=green`);
    await page.getByRole('button', { name: 'Vis varsel' }).click();
    await page.getByText('Feilreferanse: ').waitFor();
    await shoot(page, 'gallery-alert');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('Feilreferanse: ').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Vis lasting' }).click();
    await page.getByTestId('loadingOverlayBubble').waitFor();
    await shoot(page, 'gallery-loading');
  });
}

/** From here on the page's time moves only when the script moves it. */
async function stopClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

const TOKEN_PATH = '/auth/realms/vesk/protocol/openid-connect/token';

/**
 * The lost session: signed in with an access token that is about to expire, the realm refuses the next refresh,
 * so the heartbeat's token check a minute later ends on the irrecoverable-error screen.
 */
async function reachIrrecoverableError(page: Page, sandbox: Sandbox, activated: boolean): Promise<void> {
  await page.clock.install();
  if (activated) await seedActivation(page, sandbox.url);
  sandbox.control.setTokenLifetimes({ accessSeconds: 20 });
  await signInThroughHarness(page, sandbox.url);
  sandbox.control.script({
    method: 'POST',
    path: TOKEN_PATH,
    answer: { kind: 'status', status: 400, body: { error: 'invalid_grant', error_description: 'Session not active' } },
  });
  await stopClock(page);
  await pageClock(page).pass(61);
  await page.getByTestId('irrecoverableError').waitFor();
  await page.clock.resume();
}

async function appShots(browser: Browser, build: AppBuild): Promise<void> {
  const sandbox = await startSandbox({ staticDir: build.dir });
  const name = (screen: string) => `${build.variant}-${screen}`;
  try {
    await withPage(browser, async (page) => {
      await page.goto(`${sandbox.url}/`);
      await page.getByText('FirstTime', { exact: true }).waitFor();
      await shoot(page, name('start'));
    });
    sandbox.control.reset();

    for (const activated of [false, true]) {
      await withPage(browser, async (page) => {
        await reachIrrecoverableError(page, sandbox, activated);
        await shoot(page, name(activated ? 'irrecoverable-error-activated' : 'irrecoverable-error'));
      });
      sandbox.control.reset();
    }

    await withPage(browser, async (page) => {
      await page.clock.install();
      sandbox.control.setTokenLifetimes({ accessSeconds: 3600, refreshSeconds: 7200 });
      await signInThroughHarness(page, sandbox.url);
      await stopClock(page);
      await pageClock(page).pass(886);
      await page.getByTestId('vesk-modal').waitFor();
      await page.clock.resume();
      await shoot(page, name('heartbeat-warning'));
    });
    sandbox.control.reset();

    await withPage(browser, async (page) => {
      const response = await fetch(`${sandbox.url}/__sandbox/app-config/${build.variant}`);
      const appConfig = (await response.json()) as { android: { minVersion: object } };
      appConfig.android.minVersion = { major: 99, minor: 0, patch: 0 };
      sandbox.control.setAppConfig(build.variant, appConfig);
      await page.goto(`${sandbox.url}/`);
      await page.getByTestId('appUpdateRequired').waitFor();
      await shoot(page, name('update-required'));
    });
  } finally {
    await sandbox.close();
  }
}

async function main(): Promise<void> {
  const appBuilds = await ensureBuilds(process.argv.includes('--rebuild'));
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({
    ...chromiumLaunchOptions(),
  });
  try {
    const gallery = await startSandbox({ staticDir: galleryDir });
    try {
      console.log('gallery');
      await galleryShots(browser, gallery);
    } finally {
      await gallery.close();
    }
    for (const build of appBuilds) {
      console.log(build.variant);
      await appShots(browser, build);
    }
    await loginShots(browser, { rebuild: process.argv.includes('--rebuild'), outDir, shoot, withPage });
  } finally {
    await browser.close();
  }
  console.log(`Screenshots in ${outDir}`);
}

await main();
