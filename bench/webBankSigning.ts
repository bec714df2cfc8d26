import type { Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/server';
import { PAYMENT_PAGE_PATH } from '../sandbox/webBank/paymentPage';
import { openBridgePageInApp } from '../scripts/paymentShots';
import { samplesInFreshProfiles } from './freshProfiles';
import { median } from './median';

const PIN = '2580';
const WARM_UP = 1;
const RUNS = 7;
const STATUS = 'SIGNING_STATUS_UPDATE_PAYMENT';

/**
 * In every document (times since the epoch, in ms): in the app's window, when the page's SIGN reached it and
 * when the fourth digit of the signing PIN was typed; in the payment page, when the status message arrived.
 */
const WATCH = `(() => {
  const now = () => performance.timeOrigin + performance.now();
  if (window === window.top) {
    window.addEventListener('message', (event) => {
      const data = event.data;
      if (window.__signAt === undefined && data && data.kind === 'message' && String(data.data).includes('"SIGN"'))
        window.__signAt = now();
    }, true);
    document.addEventListener('input', (event) => {
      const target = event.target;
      if (window.__signAt !== undefined && window.__fourthDigit === undefined && target && target.value && target.value.length === 4)
        window.__fourthDigit = now();
    }, true);
  } else if (location.pathname === ${JSON.stringify(PAYMENT_PAGE_PATH)}) {
    window.addEventListener('message', (event) => {
      if (window.__statusAt === undefined && typeof event.data === 'string' && event.data.includes(${JSON.stringify(STATUS)}))
        window.__statusAt = now();
    });
  }
})();`;

interface Sample {
  /** From SIGN to the status, with the customer's steps as quick as the browser takes them. */
  ms: number;
  /** From the fourth digit of the PIN to the status: the app's and the bank's part alone. */
  afterPinMs: number;
  api: string[];
  webBank: string[];
}

/** Logs in with the PIN and opens the payment page in the app's frame through the web bank's links. */
async function openPaymentPage(page: Page, sandbox: Sandbox) {
  await page.addInitScript(WATCH);
  const frame = await openBridgePageInApp(page, sandbox);
  await frame.getByRole('link', { name: 'SIGN', exact: true }).click();
  await frame.getByRole('button', { name: 'Ny betaling', exact: true }).waitFor();
  return frame;
}

async function statusAt(page: Page): Promise<number> {
  const frame = page.frames().find((candidate) => new URL(candidate.url()).pathname === PAYMENT_PAGE_PATH);
  if (!frame) throw new Error('the payment page is not in the app’s frame');
  const handle = await frame.waitForFunction(() => (window as unknown as { __statusAt?: number }).__statusAt);
  return (await handle.jsonValue()) as number;
}

async function oneSigning(page: Page, sandbox: Sandbox): Promise<Sample> {
  const frame = await openPaymentPage(page, sandbox);
  await frame.getByRole('button', { name: 'Ny betaling', exact: true }).click();
  const consent = page.getByTestId('signing-consent');
  await consent.getByText('Betaling av').waitFor();
  await consent.getByRole('button', { name: 'Bekreft' }).click();
  const field = page.getByTestId('appCodeInput_codeInput');
  await field.focus();
  await page.keyboard.type(PIN);
  const status = await statusAt(page);
  const { signAt, fourthDigit } = await page.evaluate(() => {
    const times = window as unknown as { __signAt: number; __fourthDigit: number };
    return { signAt: times.__signAt, fourthDigit: times.__fourthDigit };
  });
  const link = sandbox.control.payments.list()[0]?.dynamicLinkId ?? '';
  const line = (request: { method: string; path: string }) =>
    `${request.method} ${request.path.replace(link, ':dynamicLinkId')}`;
  const inRun = (request: { time: number }) => request.time >= signAt && request.time <= status;
  const api = sandbox.control
    .requests()
    .filter((request) => inRun(request) && /^\/(native|ws|auth)\//.test(request.path))
    .map(line);
  const webBank = sandbox.webBank.requests().filter(inRun).map(line);
  if (sandbox.control.payments.list()[0]?.signedWith !== 'pin') throw new Error('the payment was not signed');
  return { ms: status - signAt, afterPinMs: status - fourthDigit, api, webBank };
}

/**
 * From the page's SIGN to the status message it gets back on the PIN path, inside the app: the consent, the
 * PIN and the approval, with the requests to the bank's APIs and to the web bank on the way.
 */
export async function runWebBankSigningBench(): Promise<void> {
  const samples = await samplesInFreshProfiles(WARM_UP, RUNS, oneSigning);
  const last = samples.at(-1)!;
  console.info(
    `SIGN to the page's status on the PIN path: ${last.api.length + last.webBank.length} requests ` +
      `(${last.api.length} to the bank's APIs: ${last.api.join(', ')}; ${last.webBank.length} to the web bank: ` +
      `${last.webBank.join(', ')})`,
  );
  console.info(
    `SIGN to the page's status on the PIN path, median of ${RUNS}: ${median(samples.map((s) => s.ms)).toFixed(1)} ms ` +
      `(the consent confirmed and the PIN typed at once); from the fourth digit: ` +
      `${median(samples.map((s) => s.afterPinMs)).toFixed(1)} ms`,
  );
}
