/*
 * Checks how bank fetching and bank status behave when the app runs as the card variant. The
 * variant is put in place before the app's modules load, and then one sandbox serves all tests.
 * Each test starts from a reset sandbox with a signed-in customer, calls the fetch or the status
 * rule directly, and compares the result, the request path or the error text.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ONE_BANK_PID } from '../../../sandbox/bankScenario';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { clearLoginState, demoModeService } from '../../authlib';
import { getBusinessRelationships, plimoDemoAppConfig } from '../../core/appConfig';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { pointAppAtSandbox, signInAs } from '../../test/bankSession';
import { failureOf } from '../../test/failureOf';
import { isBankDisabled } from '../status/bankStatus';
import { fetchCustomerRelationship } from './bankApi';

// The variant is fixed when the app starts: this file runs as the card app.
await vi.hoisted(async () => {
  // Hoisted code runs before the static imports are ready, so the fake has to be imported
  // dynamically here.
  const { fakeIdentity } = await import('../../platform/buildSettings/fake');
  fakeIdentity.id = 'plimo';
});

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Reset comes first, so that scripted answers and recorded requests of an earlier test do not
  // reach the sign-in.
  sandbox.control.reset();
  pointAppAtSandbox(sandbox);
  await signInAs(sandbox, ONE_BANK_PID);
});
afterEach(() => {
  clearLoginState();
  demoModeService.setDemoMode(false);
});

describe('the card app', () => {
  it('fetches its relationships from its own path and makes relationships of the bare cards', async () => {
    expect(await fetchCustomerRelationship()).toEqual([
      { bank: { bankregnr: { value: '0955' }, name: 'Halmo' }, agreements: [] },
    ]);
    expect(sandbox.control.requests().map((request) => request.path)).toContain('/ws/plimo/plimo/relationships');
  });

  it('names itself in the failure of the relationships', async () => {
    sandbox.control.script({
      method: 'GET',
      path: '/ws/plimo/plimo/relationships',
      answer: { kind: 'status', status: 500 },
    });
    expect((await failureOf(() => fetchCustomerRelationship())).message).toMatch(
      /^Get customer relationships failed for Plimo: /,
    );
  });

  it('takes the card variant’s demo list in demo mode', async () => {
    fakeSettings.ENV = 'qa';
    demoModeService.setDemoMode(true);
    // The expected list is built for the same environment that ENV names above.
    expect(await fetchCustomerRelationship()).toEqual(getBusinessRelationships('qa'));
  });

  it.each([undefined, 'KJERNEDATA'])('never looks at the vendor (%s)', (vendor) => {
    // Without a vendor the key is left out entirely. In the bank app both of these cards would
    // count as disabled.
    const card = { bankregnr: { value: '0953' }, name: 'Brumo', ...(vendor ? { vendor } : {}) };
    expect(isBankDisabled(plimoDemoAppConfig, card)).toBe(false);
  });
});
