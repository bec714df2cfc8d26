import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { seedActivation, type SeedOptions } from './harnessSession';

export const PIN = '2580';
export const PIN_LABEL = 'Logg inn med PIN-koden din';

type LoginHarnessWindow = {
  __loginHarness: {
    currentRoute(): { name?: string; params?: object };
    rootRouteName(): string | undefined;
    failNextCookieRemoval(code: string): void;
    openEnableBiometrics(params: { biometricTypeDisplayName: string; biometricType: string }): void;
  };
};

/** A phone activated at the sandbox with the PIN, opened on its login screen with the browser tests' handle. */
export async function openActivatedApp(page: Page, sandbox: Sandbox, options: SeedOptions = {}): Promise<void> {
  await seedActivation(page, sandbox.url, { appCode: PIN, ...options });
  await page.goto(`${sandbox.url}/?e2e=login-harness`);
  await expect(page.getByText(PIN_LABEL)).toBeVisible();
}

/** Types the digits into the focused PIN field, focusing it first. */
export async function typePin(page: Page, digits: string): Promise<void> {
  const field = page.getByTestId('appCodeInput_codeInput');
  await expect(field).toBeEditable();
  await field.focus();
  await page.keyboard.type(digits);
}

export async function currentRoute(page: Page): Promise<{ name?: string; params?: object }> {
  return page.evaluate(() => (window as unknown as LoginHarnessWindow).__loginHarness.currentRoute());
}

/** The root route that is open: the stack the app shows. */
export async function rootRouteName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as LoginHarnessWindow).__loginHarness.rootRouteName());
}

/** The phone's cookie store fails the next removal of the session cookies. */
export async function failNextCookieRemoval(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as LoginHarnessWindow).__loginHarness.failNextCookieRemoval('COOKIE_STORE_FAILED'),
  );
}

export async function openEnableBiometrics(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as LoginHarnessWindow).__loginHarness.openEnableBiometrics({
      biometricTypeDisplayName: 'fingeravtrykk',
      biometricType: 'fingerID',
    }),
  );
}

/** The one activation at the sandbox; fails when there is none or several. */
export function sandboxActivation(sandbox: Sandbox) {
  const activations = sandbox.control.activations();
  expect(activations).toHaveLength(1);
  return activations[0]!;
}

/** The requests to the sandbox's native and web-service APIs since `since` (ms), as "METHOD path". */
export function apiRequests(sandbox: Sandbox, since: number): string[] {
  return sandbox.control
    .requests()
    .filter((request) => request.time >= since && /^\/(native|ws)\//.test(request.path))
    .map((request) => `${request.method} ${request.path}`);
}

/** The biometric prompt stand-in: approve it, cancel it, or fail it with a code. */
export async function answerPrompt(page: Page, answer: 'approve' | { fail: string }): Promise<void> {
  const prompt = page.getByTestId('biometric-prompt');
  await expect(prompt).toBeVisible();
  if (answer === 'approve') await prompt.getByTestId('biometric-prompt-approve').click();
  else {
    await prompt.getByTestId('biometric-prompt-fail-code').selectOption(answer.fail);
    await prompt.getByTestId('biometric-prompt-fail').click();
  }
  await expect(prompt).toBeHidden();
}
