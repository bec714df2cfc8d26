import type { Page } from 'playwright-core';
import { seedActivation } from '../e2e/harnessSession';
import type { Sandbox } from '../sandbox/server';
import { samplesInFreshProfiles } from './freshProfiles';
import { median } from './median';

const PIN = '2580';
/** The main screen's container, the home stack's first screen. */
const HOME_SELECTOR = '[data-testid="mainScreen"]';
const WARM_UP = 1;
const RUNS = 9;
const EXPECTED_REQUESTS = ['POST /native/v2/login/challenge', 'POST /native/v2/login', 'GET /native/joint-session-id'];

/**
 * Installed in the page: resolves `window.__pinLogin` with the time of the fourth digit (the input event
 * that makes the field hold four characters, seen before the app handles it) and the time of the first
 * frame that shows the home stack's main screen (the task after the next animation frame).
 */
const WATCH = `(() => {
  const selector = ${JSON.stringify(HOME_SELECTOR)};
  window.__pinLogin = new Promise((resolve) => {
    let fourthDigit;
    document.addEventListener('input', (event) => {
      const target = event.target;
      if (fourthDigit === undefined && target && target.value && target.value.length === 4) fourthDigit = performance.now();
    }, true);
    const hasText = (node) =>
      node.nodeType === Node.ELEMENT_NODE && (node.matches(selector) || node.querySelector(selector) !== null);
    const observer = new MutationObserver((records) => {
      if (fourthDigit === undefined) return;
      if (!records.some((r) => Array.from(r.addedNodes).some(hasText))) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ fourthDigit, drawn: performance.now() });
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
})();`;

const ms = (value: number) => `${value.toFixed(1)} ms`;

interface Sample {
  total: number;
  bank: number;
}

async function oneLogin(page: Page, sandbox: Sandbox): Promise<Sample> {
  await seedActivation(page, sandbox.url, { appCode: PIN });
  await page.goto(`${sandbox.url}/`);
  const field = page.getByTestId('appCodeInput_codeInput');
  await field.waitFor();
  await page.evaluate(WATCH);
  await field.focus();
  await page.keyboard.type(PIN.slice(0, 3));
  const seen = sandbox.control.requests().length;
  await page.keyboard.type(PIN.slice(3));
  const { fourthDigit, drawn, origin } = await page.evaluate(async () => ({
    ...(await (window as unknown as { __pinLogin: Promise<{ fourthDigit: number; drawn: number }> }).__pinLogin),
    origin: performance.timeOrigin,
  }));
  // The login's own requests: what the main screen asks for once it is drawn is not the login's.
  const sent = sandbox.control
    .requests()
    .slice(seen)
    .filter((request) => /^\/(native|ws|auth)\//.test(request.path) && request.time <= origin + drawn);
  const lines = sent.map((request) => `${request.method} ${request.path}`);
  if (lines.join('|') !== EXPECTED_REQUESTS.join('|')) {
    throw new Error(`a PIN login in the browser sent ${lines.length} request(s): ${lines.join(', ')}`);
  }
  return { total: drawn - fourthDigit, bank: sent.reduce((sum, request) => sum + (request.serverMs ?? 0), 0) };
}

/**
 * The PIN login in the browser against the sandbox: from the fourth digit to the first frame of the
 * home stack, with the requests it makes and the share that is the client's own (the whole time less
 * the time the bank itself spent on the requests).
 */
export async function runBrowserLoginBench(): Promise<void> {
  const samples = await samplesInFreshProfiles(WARM_UP, RUNS, oneLogin);
  const total = median(samples.map((s) => s.total));
  const bank = median(samples.map((s) => s.bank));
  const own = median(samples.map((s) => s.total - s.bank));
  console.info(
    `PIN login in the browser: ${EXPECTED_REQUESTS.length} requests per login (${EXPECTED_REQUESTS.join(', ')}), ` +
      `checked on each of ${WARM_UP + RUNS} logins`,
  );
  console.info(
    `PIN login in the browser, median of ${RUNS}: ${ms(total)} from the fourth digit to the home stack's first ` +
      `frame; the bank's own time ${ms(bank)}; the client's own share ${ms(own)} (${((own / total) * 100).toFixed(0)} %)`,
  );
}
