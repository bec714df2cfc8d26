import { pbkdf2Sync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { APP_CODE_HASH_ITERATIONS, APP_CODE_HASH_SALT } from './appCodeHash.web';
import { VeskAuthLibUtils as web } from './index.web';

describe('the browser app-code hash', () => {
  it('is PBKDF2-SHA-256 with the app salt, as lower-case hex', async () => {
    const expected = pbkdf2Sync('1234', APP_CODE_HASH_SALT, APP_CODE_HASH_ITERATIONS, 32, 'sha256').toString('hex');
    await expect(web.hashAppCode('1234', false)).resolves.toBe(expected);
  });

  it('gives one hash per code whatever the flag, and another for another code', async () => {
    const chosen = await web.hashAppCode('2580', true);
    expect(await web.hashAppCode('2580', false)).toBe(chosen);
    expect(await web.hashAppCode('2581', false)).not.toBe(chosen);
  });
});
