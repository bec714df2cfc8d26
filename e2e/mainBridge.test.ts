/*
 * Drives the web bank's bridge page inside the app and checks what its messages bring about. A
 * test logs in, opens the bridge page in the web bank's frame and presses buttons there by label.
 * The outcome is then read from the properties object the page sees, the app's current route, the
 * messages the page has received, or the sandbox's record of requests. Effects that arrive some
 * time after a press are polled for, while values that must already hold, or must not have
 * changed, are read once. The last group turns this round: a foreign frame sends messages, and
 * nothing may come of them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerPrompt, currentRoute, PIN, typePin } from './loginSession';
import {
  closeBrowser,
  loginAgainToWebBank,
  loginToWebBank,
  openBridgePage,
  pageProperties,
  press,
  receivedMessages,
  webBankFrame,
} from './mainSession';

/**
 * Received messages are compared as whole strings, so key order and spacing count as well as the
 * action.
 */
const PROPS_UPDATED = '{"action":"REACT_NATIVE_PROPS_UPDATED"}';
const BACK_TO_WEB = '{"action":"BACK_TO_WEB"}';

/**
 * For checks where the route's parameters do not matter; those that need them compare
 * `currentRoute` itself.
 */
async function routeName(page: Page): Promise<string | undefined> {
  return (await currentRoute(page)).name;
}

/** The screen that the page's biometric switches open on a phone with an enrolled fingerprint. */
const ENABLE_BIOMETRICS = {
  name: 'Enable Biometrics',
  params: { biometricTypeDisplayName: 'fingeravtrykk', biometricType: 'fingerID' },
};

/**
 * Returns a reader for one property, so that a poll can call `field('loginMethod')(page)` afresh
 * each time. Without a properties object the result is undefined, not an error, and a poll simply
 * goes on.
 */
const field = (name: string) => async (page: Page) => (await pageProperties(page))?.[name];

test.describe('the page’s settings from the bridge page', () => {
  test('TURN_OFF_BIOMETRICS deletes the auth key and turns the biometric login method back to PIN', async ({
    page,
    sandbox,
  }) => {
    await loginToWebBank(page, sandbox, { biometrics: true });
    const frame = await openBridgePage(page);
    // Both starting values are awaited before the press; otherwise the later `false` and "PIN"
    // would not prove that anything had changed. `toMatchObject` looks at the named key alone,
    // `toEqual` at the whole value.
    await expect.poll(() => field('biometrics')(page)).toMatchObject({ biometricsEnabledApp: true });
    await expect.poll(() => field('loginMethod')(page)).toEqual({ type: 'BIOMETRIC' });
    await press(frame, 'TURN_OFF_BIOMETRICS');
    await expect.poll(() => field('biometrics')(page)).toMatchObject({ biometricsEnabledApp: false });
    await expect.poll(() => field('loginMethod')(page)).toEqual({ type: 'PIN' });
    // Read once, after both values have changed: by then the page must also have been told of the
    // update.
    expect(await receivedMessages(frame)).toContain(PROPS_UPDATED);
  });

  test('TURN_ON_BIOMETRICS opens "Enable Biometrics" for the phone’s fingerprint', async ({ page, sandbox }) => {
    await loginToWebBank(page, sandbox);
    const frame = await openBridgePage(page);
    await press(frame, 'TURN_ON_BIOMETRICS');
    // The whole route is compared, so the screen must receive both the biometric type and its
    // Norwegian display name.
    await expect.poll(() => currentRoute(page)).toEqual(ENABLE_BIOMETRICS);
  });

  test('SET_SIGNING_METHOD and SET_LOGIN_METHOD "PIN" reach the properties object', async ({ page, sandbox }) => {
    await loginToWebBank(page, sandbox);
    const frame = await openBridgePage(page);
    // The plain labels send "PIN"; the ones ending in "(biometri)" used further down send
    // "BIOMETRIC".
    await press(frame, 'SET_SIGNING_METHOD');
    await expect.poll(() => field('signingMethod')(page)).toEqual({ type: 'PIN' });
    await press(frame, 'SET_LOGIN_METHOD');
    await expect.poll(() => field('loginMethod')(page)).toEqual({ type: 'PIN' });
  });

  test('"BIOMETRIC" with biometrics on: the signing method is stored; the login method opens "Enable Biometrics"', async ({
    page,
    sandbox,
  }) => {
    await loginToWebBank(page, sandbox, { biometrics: true });
    const frame = await openBridgePage(page);
    await press(frame, 'SET_SIGNING_METHOD (biometri)');
    // The signing method is stored straight away, with no screen in between.
    await expect.poll(() => field('signingMethod')(page)).toEqual({ type: 'BIOMETRIC' });

    await press(frame, 'SET_LOGIN_METHOD (biometri)');
    // The login method goes by way of the screen even though biometrics is already on.
    await expect.poll(() => currentRoute(page)).toEqual(ENABLE_BIOMETRICS);
    // Playwright refuses to click when a locator matches several elements, so the first match is
    // named explicitly.
    await page.getByRole('button', { name: 'Tilbake' }).first().click();
    await expect.poll(() => routeName(page)).toBe('Main');
    // Leaving the screen without typing the PIN must cost nothing: login, signing and the
    // biometrics switch all keep the values they had before it opened.
    expect(await field('loginMethod')(page)).toEqual({ type: 'BIOMETRIC' });
    expect(await field('signingMethod')(page)).toEqual({ type: 'BIOMETRIC' });
    expect(await field('biometrics')(page)).toMatchObject({ biometricsEnabledApp: true });
  });

  test('"BIOMETRIC" after PIN ended biometrics: login through "Enable Biometrics", then signing', async ({
    page,
    sandbox,
  }) => {
    await loginToWebBank(page, sandbox, { biometrics: true });
    const frame = await openBridgePage(page);
    await press(frame, 'SET_SIGNING_METHOD (biometri)');
    await expect.poll(() => field('signingMethod')(page)).toEqual({ type: 'BIOMETRIC' });
    // PIN as login method ends biometrics, and the biometric signing method with them.
    await press(frame, 'SET_LOGIN_METHOD');
    await expect.poll(() => field('loginMethod')(page)).toEqual({ type: 'PIN' });
    // The signing method becomes an empty object and does not fall back to PIN, unlike the login
    // method.
    expect(await field('signingMethod')(page)).toEqual({});
    expect(await field('biometrics')(page)).toMatchObject({ biometricsEnabledApp: false });

    // The screen registers the key; the store follows its success.
    await press(frame, 'SET_LOGIN_METHOD (biometri)');
    await expect.poll(() => currentRoute(page)).toEqual(ENABLE_BIOMETRICS);
    // Checked while the screen is still open: asking for the biometric login method must not
    // change it before the user has gone through with it.
    expect(await field('loginMethod')(page)).toEqual({ type: 'PIN' });
    // The order is fixed: first the PIN, then the approved biometric prompt, and only then the
    // return to the main screen with the new login method.
    await typePin(page, PIN);
    await answerPrompt(page, 'approve');
    await expect.poll(() => routeName(page)).toBe('Main');
    await expect.poll(() => field('loginMethod')(page)).toEqual({ type: 'BIOMETRIC' });
    expect(await field('biometrics')(page)).toMatchObject({ biometricsEnabledApp: true });

    // The signing method was emptied above, so it is asked for again; with biometrics back on, it
    // is stored directly.
    await press(frame, 'SET_SIGNING_METHOD (biometri)');
    await expect.poll(() => field('signingMethod')(page)).toEqual({ type: 'BIOMETRIC' });
  });

  test('UPDATE_ENABLE_PUSH_NOTIFICATIONS turns push on: the device token is registered at the bank', async ({
    page,
    sandbox,
  }) => {
    // The phone allows the app's notifications.
    await page.addInitScript(() => {
      // An init script runs in every frame, the web bank's included, so the check limits the write
      // to the app's own storage. It has to be added before the login, because it only affects
      // pages loaded afterwards.
      if (window === window.top) localStorage.setItem('vesk.push.registered', 'true');
    });
    await loginToWebBank(page, sandbox);
    const frame = await openBridgePage(page);
    await press(frame, 'UPDATE_ENABLE_PUSH_NOTIFICATIONS');
    await expect.poll(() => field('pushNotifications')(page)).toMatchObject({ enabled: true });
    // The count covers the whole test, so exactly one means that neither the login nor the switch
    // added a second registration.
    expect(sandbox.control.pushRegistrations()).toHaveLength(1);
  });

  test('UPDATE_ENABLE_PUSH_NOTIFICATIONS off turns push off without a word to the bank, also for the next start', async ({
    page,
    sandbox,
  }) => {
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('vesk.push.registered', 'true');
    });
    await loginToWebBank(page, sandbox);
    const frame = await openBridgePage(page);
    await press(frame, 'UPDATE_ENABLE_PUSH_NOTIFICATIONS');
    await expect.poll(() => field('pushNotifications')(page)).toMatchObject({ enabled: true });
    // Both baselines are taken once push is known to be on, so whatever follows belongs to turning
    // it off. With 30 requests so far, `slice(30)` below leaves just the later ones.
    const registrations = sandbox.control.pushRegistrations().length;
    const sent = sandbox.control.requests().length;

    await press(frame, 'UPDATE_ENABLE_PUSH_NOTIFICATIONS (av)');
    await expect.poll(() => field('pushNotifications')(page)).toMatchObject({ enabled: false });
    // Other requests may come in meanwhile. What is ruled out is a new registration, or a path
    // with "push" in it in upper or lower case.
    expect(sandbox.control.pushRegistrations()).toHaveLength(registrations);
    expect(
      sandbox.control
        .requests()
        .slice(sent)
        .map((request) => request.path),
    ).not.toContainEqual(expect.stringMatching(/push/i));

    // The phone still allows notifications; the app's own choice is what the next start reads.
    await loginAgainToWebBank(page, sandbox);
    await openBridgePage(page);
    // The init script writes "true" again whenever the app's page loads, so `false` here can only
    // come from the choice made before the second login.
    await expect.poll(() => field('pushNotifications')(page)).toMatchObject({ enabled: false });
    expect(sandbox.control.pushRegistrations()).toHaveLength(registrations);
  });

  test('SHOW_FEEDBACK_MODAL asks for a review after its five seconds', async ({ page, sandbox }) => {
    await loginToWebBank(page, sandbox);
    const frame = await openBridgePage(page);
    await press(frame, 'SHOW_FEEDBACK_MODAL');
    // The dialog is due after about five seconds, which is also Playwright's default time limit,
    // hence the longer one. The pattern is tied to the start of the name and leaves the rest open.
    await expect(page.getByRole('dialog', { name: /^Liker du/ })).toBeVisible({ timeout: 20_000 });
  });

  test('the actions without effect and the push registration leave the main screen as it is', async ({
    page,
    sandbox,
  }) => {
    await loginToWebBank(page, sandbox);
    const frame = await openBridgePage(page);
    // The buttons are pressed one after another in the same session, and the checks after the loop
    // cover them together: one action that left the main screen or the bridge page would fail the
    // test.
    for (const label of [
      'OPEN_SETTINGS',
      'ENABLE_PULL_TO_REFRESH',
      'GTP_REFRESH',
      'GTP_PUSH_PROVISION',
      'REGISTER_FOR_PUSH_NOTIFICATIONS',
    ])
      await press(frame, label);
    expect(await routeName(page)).toBe('Main');
    await expect(frame.getByRole('heading', { name: 'Broen' })).toBeVisible();
  });
});

test.describe('documents and step-up from the bridge page', () => {
  test('OPEN_PDF downloads the statement and shows it on the PDF screen under its title', async ({ page, sandbox }) => {
    await loginToWebBank(page, sandbox);
    const frame = await openBridgePage(page);
    await press(frame, 'OPEN_PDF');
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({
        name: 'Pdf',
        params: {
          title: 'Kontoutskrift.pdf',
          downloadURL: `${sandbox.webBank.url}/nettbank/dokumenter/kontoutskrift.pdf`,
        },
      });
    // The title may stand in several places, some of them hidden, so the visible ones are filtered
    // out and the first is taken.
    await expect(page.getByText('Kontoutskrift.pdf').filter({ visible: true }).first()).toBeVisible();
  });

  test('OPEN_EFAKTURA shows a PDF e-invoice under its name and tells the page on return', async ({ page, sandbox }) => {
    await loginToWebBank(page, sandbox);
    const frame = await openBridgePage(page);
    await press(frame, 'OPEN_EFAKTURA');
    // The page sends the e-invoice's complete address: it is both what the screen shows and what it downloads.
    const address = `${sandbox.webBank.url}/nettbank/efaktura/4711`;
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({ name: 'Pdf', params: { title: 'eFaktura 4711.pdf', url: address, downloadURL: address } });
    // Android's back button, pressed in the app.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // After the press on the bridge page the focus is inside the frame, and keys go to the focused
    // document. Without the blur above, Escape would reach the web page instead of the app.
    await page.keyboard.press('Escape');
    await expect.poll(() => routeName(page)).toBe('Main');
    await expect.poll(() => receivedMessages(frame)).toContain('{"action":"BACK_TO_WEB"}');
  });

  test('OPEN_EFAKTURA of a web page opens it in the in-app browser under the loading bubble, and tells the page once it is closed', async ({
    page,
    sandbox,
  }) => {
    await loginToWebBank(page, sandbox);
    const frame = await openBridgePage(page);
    const bubble = page.getByTestId('loadingOverlayBubble');
    // The wait starts before the press and is awaited after it; a popup that opened before anyone
    // listened would be missed.
    const opened = page.waitForEvent('popup');
    await press(frame, 'OPEN_EFAKTURA (nettside)');
    const browser = await opened;
    await expect(browser.getByRole('heading', { name: 'eFaktura 4711' })).toBeVisible();
    expect(new URL(browser.url()).pathname).toBe('/nettbank/efaktura/4711/side');
    // As long as the browser is open the bubble stays, the route is unchanged and the page has
    // heard nothing. These checks must come before the browser is closed.
    await expect(bubble).toBeVisible();
    expect(await routeName(page)).toBe('Main');
    expect(await receivedMessages(frame)).not.toContain(BACK_TO_WEB);

    await closeBrowser(page, browser);
    await expect.poll(() => receivedMessages(frame)).toContain(BACK_TO_WEB);
    await expect(bubble).toBeHidden();
    expect(await routeName(page)).toBe('Main');
    // Counted after the bubble has gone, so that a second message sent while closing would show up
    // as well.
    expect((await receivedMessages(frame)).filter((text) => text === BACK_TO_WEB)).toHaveLength(1);
  });

  test('STEP_UP_AUTH on a phone without a usable camera answers the page with STEP_UP_AUTH_ERROR', async ({
    page,
    sandbox,
  }) => {
    await loginToWebBank(page, sandbox);
    const frame = await openBridgePage(page);
    await press(frame, 'STEP_UP_AUTH');
    // The message carries more than the action, so its beginning and the error code are matched
    // separately. The poll asks again until one message satisfies both.
    await expect
      .poll(async () =>
        (await receivedMessages(frame)).some(
          (text) => text.startsWith('{"action":"STEP_UP_AUTH_ERROR"') && text.includes('CAMERA_UNAVAILABLE'),
        ),
      )
      .toBe(true);
  });
});

test.describe('a foreign site in a frame of the web bank', () => {
  test('tries SIGN, TURN_OFF_BIOMETRICS, OPEN_PDF and LOGOUT and achieves nothing, and reads no properties', async ({
    page,
    sandbox,
  }) => {
    // Biometrics is on from the start so that a successful TURN_OFF_BIOMETRICS would be seen, as
    // `biometricsEnabledApp` turning false.
    await loginToWebBank(page, sandbox, { biometrics: true });
    const frame = await openBridgePage(page);
    const foreign = frame.frameLocator('iframe[title="Fremmed ramme"]');
    await expect(foreign.getByText('ReactNativeProps: undefined')).toBeVisible();
    // The messages received so far are set aside by their number, so that the check at the end
    // looks only at those that came after the attempt.
    const before = await receivedMessages(frame);
    await foreign.getByRole('button', { name: 'Prøv broen' }).click();
    // The button changes its label once it has been used. Waiting for that puts the foreign
    // messages ahead of the page's own message below.
    await expect(foreign.getByRole('button', { name: 'Prøvd' })).toBeVisible();

    // The page's own message still goes through afterwards, so the foreign ones were read and refused.
    await press(frame, 'SET_SIGNING_METHOD');
    await expect.poll(() => pageProperties(page).then((props) => props?.signingMethod)).toEqual({ type: 'PIN' });
    expect(await routeName(page)).toBe('Main');
    expect(await pageProperties(page).then((props) => props?.biometrics)).toMatchObject({ biometricsEnabledApp: true });
    // `count()` does not wait, which is enough here: the page's own later message has already
    // taken effect.
    expect(await foreign.getByRole('list', { name: 'Mottatt' }).locator('li').count()).toBe(0);
    // The bridge page lists what the foreign frame posted to it too; the app answered none of it.
    const replies = (await receivedMessages(frame))
      .slice(before.length)
      .filter((text) => !text.includes('fremmed') && !/"(SIGN|TURN_OFF_BIOMETRICS|OPEN_PDF|LOGOUT)"/.test(text));
    // What remains after the filter may only be the update caused by the page's own
    // SET_SIGNING_METHOD. A BACK_TO_WEB, for example, would mean that a foreign request had been
    // carried out.
    expect(replies.every((text) => text === PROPS_UPDATED)).toBe(true);
    // The text of a failed download would reveal that the app had at least tried the foreign
    // OPEN_PDF.
    await expect(webBankFrame(page).getByText('Kunne ikke laste ned fil')).toHaveCount(0);
  });
});
