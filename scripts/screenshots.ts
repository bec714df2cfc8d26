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
import { startSandbox, type Sandbox } from '../sandbox/server';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = resolve(root, 'screenshots');
const buildsDir = resolve(root, 'dist-variants/screenshots');
/** Long enough for a sheet to slide in or a screen to fade. */
const SETTLE_MS = 800;

const appVariants: AppConfigVariant[] = ['tavlo', 'plimo'];
const galleryDir = resolve(buildsDir, 'gallery');

/** Runs a build command with the settings the pictures are for, whatever the shell has set. */
function buildWith(variant: AppConfigVariant, command: string[]): void {
  // The pictures reach their screens through the browser-test hooks, so these builds carry them.
  const env = {
    ...process.env,
    APP_VARIANT: variant,
    WEB_PLATFORM: 'android',
    BUILD_ENV_FILE: DEFAULT_ENV_FILE,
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
  buildWith('tavlo', ['tsx', 'scripts/buildGallery.ts', galleryDir]);
}

/** Waits until the page's fonts (Open Sans and the icon font) are loaded, then for animations to settle. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await page.waitForTimeout(SETTLE_MS);
}

async function shoot(page: Page, name: string): Promise<void> {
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
  } finally {
    await sandbox.close();
  }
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
    } finally {
      await gallery.close();
    }
    for (const variant of appVariants) {
      console.log(variant);
      await appShots(browser, variant);
    }
  } finally {
    await browser.close();
  }
  console.log(`Screenshots in ${outDir}`);
}

await main();
