// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { setFakeOs } from '../os/fake';
import { CHROME_ENABLED_SETTING, tavloUtils } from './index.web';

// The setting would otherwise stay in jsdom's storage and decide later tests, such as the row with
// nothing set.
afterEach(() => localStorage.clear());

describe("the browser's Android utility module", () => {
  it.each([
    ['nothing set', undefined, true],
    ['"false"', 'false', false],
    ['"FALSE" with blanks', ' FALSE ', false],
    ['"true"', 'true', true],
    ['anything else', 'nei', true],
  ])('with %s tells that the system browser is enabled: %s', async (_, setting, enabled) => {
    // Skipped for undefined, since setItem would store the text "undefined" and the row would no
    // longer test an absent key.
    if (setting !== undefined) localStorage.setItem(CHROME_ENABLED_SETTING, setting);
    await expect(tavloUtils.isChromeEnabled()).resolves.toBe(enabled);
  });

  // The system is checked before the setting is read, so the call rejects whatever the storage
  // holds.
  it('is missing on the iOS branch, as on an iPhone', async () => {
    setFakeOs('ios');
    await expect(tavloUtils.isChromeEnabled()).rejects.toMatchObject({ code: 'NOT_AVAILABLE' });
  });
});
