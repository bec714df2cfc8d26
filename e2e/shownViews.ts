// What `npm run screenshots` draws, and what the layout test opens: the gallery's views and the app's screens,
// each with the steps that bring it up. Both walk these lists, so every picture has its layout checked.
import type { Page } from 'playwright-core';
import type { AppConfigVariant } from '../sandbox/appConfigs';
import type { Sandbox } from '../sandbox/server';
import { seedActivation, signInThroughHarness } from './harnessSession';
import { pageClock } from './pageClock';

/** The phone the pictures and the layout test are made for. */
export const PHONE = { width: 390, height: 844 };

export interface ShownView {
  name: string;
  /** A console error that the way to the view causes on purpose (a server's refusal that it scripts). */
  expectedConsoleError?: RegExp;
  /** Brings the view up on a fresh page; afterwards it shows (animations may still run). */
  open(page: Page, sandbox: Sandbox, variant: AppConfigVariant): Promise<void>;
}

/** The gallery page in one theme, with every section on it. */
export async function openGallery(page: Page, sandbox: Sandbox, theme?: string): Promise<void> {
  await page.goto(`${sandbox.url}/gallery.html${theme === undefined ? '' : `?theme=${theme}`}`);
  await page.getByTestId('gallery-notifications').waitFor();
}

/** The theme keys the gallery's theme row offers. */
export async function galleryThemes(page: Page, sandbox: Sandbox): Promise<string[]> {
  await openGallery(page, sandbox);
  const labels = await page
    .getByRole('button', { name: /^Tema / })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Tema /, ''));
}

/** The overlays, dialog, toaster and banner that the gallery's buttons open. */
export const galleryViews: ShownView[] = [
  {
    name: 'alert',
    async open(page, sandbox) {
      await openGallery(page, sandbox, 'green');
      await page.getByRole('button', { name: 'Vis varsel' }).click();
      await page.getByText('Feilreferanse: ').waitFor();
    },
  },
  {
    name: 'loading',
    async open(page, sandbox) {
      await openGallery(page, sandbox, 'green');
      await page.getByRole('button', { name: 'Vis lasting' }).click();
      await page.getByTestId('loadingOverlayBubble').waitFor();
    },
  },
  {
    name: 'dialog',
    async open(page, sandbox) {
      await openGallery(page, sandbox, 'green');
      await page.getByRole('button', { name: 'Vis dialog' }).click();
      await page.getByText('Er du sikker på at du vil avbryte?').waitFor();
    },
  },
  {
    name: 'toaster',
    async open(page, sandbox) {
      await openGallery(page, sandbox, 'green');
      await page.getByRole('button', { name: 'Vis toaster' }).click();
      await page.getByText('Vellykket utlogging.').waitFor();
    },
  },
  {
    name: 'banner',
    async open(page, sandbox) {
      await openGallery(page, sandbox, 'green');
      await page.getByRole('button', { name: 'Vis banner' }).click();
      await page.getByText('Mobilbanken er ustabil akkurat nå. Vi jobber med å rette feilen.').waitFor();
    },
  },
];

/** From here on the page's time moves only when the script moves it. */
async function stopClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

const TOKEN_PATH = '/auth/realms/vesk/protocol/openid-connect/token';
/** The browser's report of the refused token refresh. */
const REFUSED_REFRESH = /status of 400/;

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

/** The app's screens, each reached on a fresh page against a freshly reset sandbox. */
export const appScreens: ShownView[] = [
  {
    name: 'start',
    async open(page, sandbox) {
      await page.goto(`${sandbox.url}/`);
      await page.getByRole('button', { name: 'Kom i gang' }).waitFor();
    },
  },
  {
    name: 'irrecoverable-error',
    expectedConsoleError: REFUSED_REFRESH,
    open: (page, sandbox) => reachIrrecoverableError(page, sandbox, false),
  },
  {
    name: 'irrecoverable-error-activated',
    expectedConsoleError: REFUSED_REFRESH,
    open: (page, sandbox) => reachIrrecoverableError(page, sandbox, true),
  },
  {
    name: 'heartbeat-warning',
    async open(page, sandbox) {
      await page.clock.install();
      sandbox.control.setTokenLifetimes({ accessSeconds: 3600, refreshSeconds: 7200 });
      await signInThroughHarness(page, sandbox.url);
      await stopClock(page);
      await pageClock(page).pass(886);
      await page.getByTestId('vesk-modal').waitFor();
      await page.clock.resume();
    },
  },
  {
    name: 'update-required',
    async open(page, sandbox, variant) {
      const response = await fetch(`${sandbox.url}/__sandbox/app-config/${variant}`);
      const appConfig = (await response.json()) as { android: { minVersion: object } };
      appConfig.android.minVersion = { major: 99, minor: 0, patch: 0 };
      sandbox.control.setAppConfig(variant, appConfig);
      await page.goto(`${sandbox.url}/`);
      await page.getByTestId('appUpdateRequired').waitFor();
    },
  },
];

/** An element that reaches past the left or right edge of the viewport. */
export interface OutsideElement {
  element: string;
  left: number;
  right: number;
}

/**
 * The drawn elements that stick out of the viewport sideways, once the fonts have loaded. The screens scroll
 * up and down, and sheets and toasters slide in from below, so only the sides are checked.
 */
export async function elementsOutsideViewport(page: Page): Promise<OutsideElement[]> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // The pages of a sideways scroller (a carousel) lie beside the screen until the customer swipes to them.
    const inSidewaysScroller = (element: Element): boolean => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const { overflowX } = getComputedStyle(parent);
        if ((overflowX === 'auto' || overflowX === 'scroll') && parent.scrollWidth > parent.clientWidth) return true;
      }
      return false;
    };
    const outside: OutsideElement[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left > -1 && box.right < width + 1) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      if (inSidewaysScroller(element)) continue;
      const testId = element.getAttribute('data-testid');
      const text = (element.textContent ?? '').trim().slice(0, 40);
      outside.push({
        element: `${element.tagName.toLowerCase()}${testId ? `[${testId}]` : ''} "${text}"`,
        left: Math.round(box.left),
        right: Math.round(box.right),
      });
    }
    return outside;
  });
}
