import { expect, test } from './fixtures';
import { loginToWebBank, openBridgePage, webBankFrame } from './mainSession';

test('explore', async ({ page, sandbox }) => {
  await loginToWebBank(page, sandbox);
  const frame = await openBridgePage(page);
  console.log(sandbox.webBank.requests().map((r) => `${r.method} ${r.url}`));
  await page.screenshot({ path: '/tmp/home_main.png' });
  expect(await frame.locator('body').textContent()).toBeTruthy();
});
