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
  await expect(page.getByText('FirstTime', { exact: true })).toBeVisible();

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

test('closing the window cancels the authorisation and leaves the app without tokens', async ({ page, sandbox }) => {
  await page.goto('/?e2e=authorization');
  await page.waitForFunction(() => '__authorizationHarness' in window);
  // The app's start-up clean-up is over once its first screen shows.
  await expect(page.getByText('FirstTime', { exact: true })).toBeVisible();

  const popupOpened = page.waitForEvent('popup');
  const issuer = `${sandbox.url}/auth/realms/vesk`;
  const authorized = page.evaluate(
    (realm) =>
      (window as unknown as HarnessWindow).__authorizationHarness.authorizeKeycloak(realm, '1234').then(
        () => 'authorized',
        (error: { code?: string; exceptionCode?: string }) => `${error.code}/${error.exceptionCode}`,
      ),
    issuer,
  );
  const popup = await popupOpened;
  await expect(popup.getByRole('button', { name: 'Logg inn' })).toBeVisible();
  await popup.close();

  expect(await authorized).toBe('authentication_failed/user_cancelled');
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).__authorizationHarness.claims())).toMatchObject(
    { pid: undefined, bankregnr: undefined },
  );
});
