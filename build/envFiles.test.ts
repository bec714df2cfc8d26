/*
 * Ties the two env files together: the developer table must equal the sandbox table plus two
 * overrides, so any other setting changed in just one file fails here.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './settings';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the developer build settings', () => {
  it('are the sandbox build with the app-icon screen turned on and its bank-list source set', () => {
    const sandbox = readBuildSettings(root, 'env/sandbox.env');
    const developer = readBuildSettings(root, 'env/sandbox-app-icon-screen.env');

    expect(developer).toEqual({
      ...sandbox,
      ENABLE_TEST_APP_ICON_SCREEN: 'true',
      TEST_APP_ICON_SCREEN_BANKLIST_SOURCE: '{origin}/banklist-source',
    });
    // Shows that the override really changes something.
    expect(sandbox.ENABLE_TEST_APP_ICON_SCREEN).toBe('false');
  });
});
