import { expect, test } from './fixtures';
import { apiRequests, PIN, PIN_LABEL, sandboxActivation, typePin } from './loginSession';
import { expectInHomeStack, walkOnboardingRoad } from './onboardingRoad';

// A phone activated the way a customer activates it, not seeded: the next start opens the login screen, and
// the PIN chosen on the road logs in at the bank the customer chose.

test('a phone activated on the onboarding road logs in with the PIN it chose', async ({ page, sandbox }) => {
  await walkOnboardingRoad(page, sandbox, {
    signIn: { bankId: true },
    bank: 'Bergtun Sparebank',
    sms: 'typed',
    platform: 'android',
    pin: PIN,
    biometrics: false,
  });

  await page.reload();
  await expect(page.getByText(PIN_LABEL)).toBeVisible();
  const since = Date.now();
  await typePin(page, PIN);
  await expectInHomeStack(page);

  // The login's own requests; the main screen then reads what the web bank's page needs.
  expect(apiRequests(sandbox, since).slice(0, 3)).toEqual([
    'POST /native/v2/login/challenge',
    'POST /native/v2/login',
    'GET /native/joint-session-id',
  ]);
  expect(sandboxActivation(sandbox)).toMatchObject({ bankregnr: '1050', lastLogin: { type: 'APP_CODE' } });
});
