// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { appStatePlatform } from '../appState/index.web';
import { browserBiometricCapability, setBrowserBiometricCapability } from '../authKeyManager/browserCapability.web';
import { settingsHelper } from './index.web';

const panel = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Sikkerhet"]');
/**
 * Matches the whole text of a row, so the label has to be exactly the one chosen for the
 * capability's type.
 */
const switchOf = (label: string) =>
  [...(panel()?.querySelectorAll('label') ?? [])].find((row) => row.textContent === label)?.querySelector('input');

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

describe('the phone’s security settings in the browser', () => {
  it('turn the phone’s biometrics on and off, with the app in the background while they show', async () => {
    setBrowserBiometricCapability({ status: 'none_enrolled', type: 'faceID' });
    // This resolves without waiting for the page to be closed, so the checks below run while it is
    // still open.
    await settingsHelper.goToSecuritySettingsPage();
    expect(appStatePlatform.currentState()).toBe('background');

    const biometrics = switchOf('Ansiktsgjenkjenning')!;
    expect(biometrics.checked).toBe(false);
    biometrics.click();
    // Each write spreads the current capability and replaces only the status, so the type stays
    // faceID.
    expect(browserBiometricCapability()).toEqual({ status: 'enrolled', type: 'faceID' });
    biometrics.click();
    expect(browserBiometricCapability()).toEqual({ status: 'none_enrolled', type: 'faceID' });

    [...panel()!.querySelectorAll('button')].find((button) => button.textContent === 'Tilbake')!.click();
    expect(panel()).toBeNull();
    // The app returns to the foreground in a `finally` that runs after the page's promise settles,
    // later than the click, hence the poll.
    await expect.poll(() => appStatePlatform.currentState()).toBe('active');
  });
});
