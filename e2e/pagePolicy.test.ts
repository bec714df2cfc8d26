import { expect, test } from './fixtures';

test.describe('the app’s page and its policy', () => {
  // Each test here provokes the refusal it checks; Chromium reports that on the console.
  test.use({ allowedConsoleErrors: /Content Security Policy|frame-ancestors/ });

  test('comes with its headers, and a script put into the page does not run', async ({ page }) => {
    const response = await page.goto('/');
    const headers = response!.headers();
    expect(headers['content-security-policy']).toContain("script-src 'self';");
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers).toMatchObject({ 'cross-origin-opener-policy': 'same-origin', 'referrer-policy': 'no-referrer' });
    await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();

    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injectedRan = true';
      document.head.append(script);
      return (window as unknown as { __injectedRan?: boolean }).__injectedRan ?? false;
    });
    expect(ran).toBe(false);
  });

  test('cannot be framed by another site', async ({ page, sandbox }) => {
    // A page of another site (another host name is another site) that frames the app. The sandbox
    // serves it: a page from a server of this machine may frame one of this machine at all.
    const path = '/auth/realms/framing/protocol/openid-connect/auth';
    sandbox.control.script({
      method: 'GET',
      path,
      answer: { kind: 'html', status: 200, html: `<iframe src="${sandbox.url}/"></iframe>` },
    });
    const foreign = `http://localhost:${sandbox.port}${path}`;
    // The load event waits for the frame as well.
    await page.goto(foreign);

    expect(sandbox.control.requests().some((request) => request.method === 'GET' && request.path === '/')).toBe(true);
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
    expect(await frame.locator('#root').count()).toBe(0);
  });
});
