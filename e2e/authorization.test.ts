import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The library's handle that the app installs on a page opened with "?e2e=authorization". */
interface Harness {
  authorizeKeycloak(issuer: string, loginHint: string): Promise<void>;
  claims(): Promise<Record<string, unknown>>;
}

// Functions passed to the page run there, so each one finds the handle itself.
type HarnessWindow = { __authorizationHarness: Harness };

test('the customer signs in at the realm in a window of its own, and the app holds the tokens', async ({
  page,
  sandbox,
}) => {
  sandbox.control.setAuthorizePerson({ idTokenClaims: { user_guid: 'guid-e2e' } });
  await page.goto('/?e2e=authorization');
  await page.waitForFunction(() => '__authorizationHarness' in window);
  // The app's start-up clean-up is over once its first screen shows.
  await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();

  const popupOpened = page.waitForEvent('popup');
  const issuer = `${sandbox.url}/auth/realms/vesk`;
  const authorized = page.evaluate(
    (realm) => (window as unknown as HarnessWindow).__authorizationHarness.authorizeKeycloak(realm, 'BID'),
    issuer,
  );
  const popup = await popupOpened;

  await expect(popup.getByRole('heading', { name: 'Logg inn' })).toBeVisible();
  await expect(popup.getByText('BID', { exact: true })).toBeVisible();
  await popup.getByLabel('pid').fill('31129912345');
  await popup.getByLabel('bnr').fill('4321');
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Logg inn' }).click();
  await closed;
  await authorized;

  expect(await page.evaluate(() => (window as unknown as HarnessWindow).__authorizationHarness.claims())).toMatchObject(
    {
      pid: '31129912345',
      bankregnr: '4321',
      userGuid: 'guid-e2e',
      business: false,
    },
  );
  const paths = sandbox.control.requests().map((request) => `${request.method} ${request.path}`);
  expect(paths).toEqual(
    expect.arrayContaining([
      'GET /auth/realms/vesk/.well-known/openid-configuration',
      'GET /auth/realms/vesk/protocol/openid-connect/auth',
      'POST /auth/realms/vesk/protocol/openid-connect/auth',
      'GET /oauth/callback',
      'POST /auth/realms/vesk/protocol/openid-connect/token',
    ]),
  );
  const exchange = sandbox.control.requests().find((request) => request.path.endsWith('/openid-connect/token'));
  expect(exchange?.headerError).toBeUndefined();
});

/** Starts the authorisation on the app's page; answers its sign-in window and how the flow ended. */
async function startAuthorization(page: Page, issuer: string) {
  await page.goto('/?e2e=authorization');
  await page.waitForFunction(() => '__authorizationHarness' in window);
  // The app's start-up clean-up is over once its first screen shows.
  await expect(page.getByRole('button', { name: 'Kom i gang' })).toBeVisible();

  const popupOpened = page.waitForEvent('popup');
  const outcome = page.evaluate(
    (realm) =>
      (window as unknown as HarnessWindow).__authorizationHarness.authorizeKeycloak(realm, '1234').then(
        () => 'authorized',
        (error: { code?: string; exceptionCode?: string }) => `${error.code}/${error.exceptionCode}`,
      ),
    issuer,
  );
  return { popup: await popupOpened, outcome };
}

/**
 * The desktop browser gives the app's window the focus back when the sign-in window closes; headless
 * Chromium moves no focus between windows, so the test gives it as the browser would.
 */
async function returnToApp(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new FocusEvent('focus')));
}

test('closing the window cancels the authorisation and leaves the app without tokens', async ({ page, sandbox }) => {
  const { popup, outcome } = await startAuthorization(page, `${sandbox.url}/auth/realms/vesk`);
  await expect(popup.getByRole('button', { name: 'Logg inn' })).toBeVisible();
  await popup.close();
  await returnToApp(page);

  expect(await outcome).toBe('authentication_failed/user_cancelled');
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).__authorizationHarness.claims())).toMatchObject(
    { pid: undefined, bankregnr: undefined },
  );
});

test('a foreign page in the sign-in window cannot reach the app’s window', async ({ page, sandbox }) => {
  // A page of another site that the sign-in pages might link to, trying to send the app to a look-alike.
  await page.context().route('http://foreign.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<script>
        document.title = window.opener === null ? 'no opener' : 'opener';
        try { window.opener.location.href = 'http://foreign.example/look-alike'; } catch (e) {}
      </script>`,
    }),
  );
  const { popup, outcome } = await startAuthorization(page, `${sandbox.url}/auth/realms/vesk`);
  await expect(popup.getByRole('button', { name: 'Logg inn' })).toBeVisible();
  const appAddress = page.url();

  await popup.goto('http://foreign.example/');
  await expect(popup).toHaveTitle('no opener');
  expect(page.url()).toBe(appAddress);

  await popup.close();
  await returnToApp(page);
  expect(await outcome).toBe('authentication_failed/user_cancelled');
  expect(page.url()).toBe(appAddress);
});
