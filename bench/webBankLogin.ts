import type { Page } from 'playwright-core';
import { seedActivation } from '../e2e/harnessSession';
import type { Sandbox } from '../sandbox/server';
import { samplesInFreshProfiles } from './freshProfiles';
import { median } from './median';

const PIN = '2580';
const HOME_PATH = '/nettbank/oversikt';
const WARM_UP = 1;
const RUNS = 7;

/** In every document: the time (since the epoch, in ms) of the fourth digit, and of the web bank's home page load. */
const WATCH = `(() => {
  if (window === window.top) {
    document.addEventListener('input', (event) => {
      const target = event.target;
      if (window.__fourthDigit === undefined && target && target.value && target.value.length === 4)
        window.__fourthDigit = performance.timeOrigin + performance.now();
    }, true);
  } else if (location.pathname === ${JSON.stringify(HOME_PATH)}) {
    window.addEventListener('load', () => { window.__loadedAt = performance.timeOrigin + performance.now(); });
  }
})();`;

interface Sample {
  ms: number;
  api: string[];
  webBank: string[];
}

/** The web bank's home page in the app's frame, the first load that ended there, as the time it loaded. */
async function firstHomeLoad(page: Page): Promise<number> {
  for (;;) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame()) continue;
      const at = await frame
        .evaluate(() => (window as unknown as { __loadedAt?: number }).__loadedAt)
        .catch(() => undefined);
      if (at !== undefined) return at;
    }
    await page.waitForEvent('framenavigated', { timeout: 30_000 }).catch(() => undefined);
    await page.waitForLoadState('load');
  }
}

async function oneLogin(page: Page, sandbox: Sandbox): Promise<Sample> {
  await seedActivation(page, sandbox.url, { appCode: PIN });
  await page.addInitScript(WATCH);
  await page.goto(`${sandbox.url}/`);
  const field = page.getByTestId('appCodeInput_codeInput');
  await field.waitFor();
  await field.focus();
  const since = Date.now();
  await page.keyboard.type(PIN);
  const loaded = await firstHomeLoad(page);
  const fourthDigit = await page.evaluate(() => (window as unknown as { __fourthDigit: number }).__fourthDigit);
  const line = (request: { method: string; path: string }) => `${request.method} ${request.path}`;
  const api = sandbox.control
    .requests()
    .filter((request) => request.time >= since && request.time <= loaded && /^\/(native|ws|auth)\//.test(request.path))
    .map(line);
  const webBank = sandbox.webBank
    .requests()
    .filter((request) => request.time >= since && request.time <= loaded)
    .map(line);
  return { ms: loaded - fourthDigit, api, webBank };
}

/**
 * From the fourth digit of a PIN login to the load of the web bank's home page inside the app's
 * frame, with the requests to the bank's APIs and to the web bank on the way.
 */
export async function runWebBankLoginBench(): Promise<void> {
  const samples = await samplesInFreshProfiles(WARM_UP, RUNS, oneLogin);
  const last = samples.at(-1)!;
  console.info(
    `Login to the web bank's first load in the app: ${last.api.length + last.webBank.length} requests ` +
      `(${last.api.length} to the bank's APIs: ${last.api.join(', ')}; ${last.webBank.length} to the web bank: ` +
      `${last.webBank.join(', ')})`,
  );
  console.info(
    `Login to the web bank's first load in the app, median of ${RUNS}: ${median(samples.map((s) => s.ms)).toFixed(1)} ms ` +
      `from the fourth digit to the load of ${HOME_PATH} in the frame`,
  );
}
