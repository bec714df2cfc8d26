/*
 * Checks the port that demoWebBankPort draws from the demo's site settings. A hand-made table
 * covers sites that agree, are absent or are refused; then the real env/sandbox.env goes through
 * readBuildSettings and must give 4701.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { demoWebBankPort } from './demoWebBank';
import { readBuildSettings } from './settings';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the port of the sandbox’s web bank for the demo', () => {
  it.each([
    [
      'both sites on one local web bank',
      { DEMO_WEB_BANK_ORIGIN: 'http://localhost:4701', DEMO_CARD_SITE_ORIGIN: 'http://localhost:4701' },
      4701,
    ],
    ['only the bank app’s site', { DEMO_WEB_BANK_ORIGIN: 'http://localhost:5123' }, 5123],
    ['no demo site setting', {}, undefined],
    ['a site that is not local', { DEMO_WEB_BANK_ORIGIN: 'https://nettbank.almvik.example' }, undefined],
    ['a local site with a path', { DEMO_WEB_BANK_ORIGIN: 'http://localhost:4701/demo' }, undefined],
    [
      'two different local ports',
      { DEMO_WEB_BANK_ORIGIN: 'http://localhost:4701', DEMO_CARD_SITE_ORIGIN: 'http://localhost:4702' },
      undefined,
    ],
  ])('%s', (_what, settings: Record<string, string>, port) => {
    expect(demoWebBankPort(settings)).toBe(port);
  });

  it('is one that `npm start`’s settings name', () => {
    expect(demoWebBankPort(readBuildSettings(root, 'env/sandbox.env'))).toBe(4701);
  });
});
