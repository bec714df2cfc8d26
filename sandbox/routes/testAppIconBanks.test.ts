import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { BANKLIST_SOURCE_BANKS } from './testAppIconBanks';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const appHeaders = () => ({
  'User-Agent': 'vesk-mobile/1.0.0 android 14',
  'X-Vesk-RequestCorrelationId': randomUUID(),
  'X-Vesk-App-Version': '1.0.0',
});

describe('the bank-list source of the developer app-icon screen', () => {
  it('lists bank records, unsorted, to a request as the app sends it', async () => {
    const response = await fetch(`${sandbox.url}/banklist-source/tavlo/banks`, { headers: appHeaders() });

    expect(response.status).toBe(200);
    const banks = (await response.json()) as { bankregnr: { value: string }; name: string }[];
    expect(banks.length).toBeGreaterThan(1);
    for (const bank of banks) {
      expect(bank).toEqual({
        bankregnr: { value: expect.stringMatching(/^\d{4}$/) },
        name: expect.any(String),
        vendor: expect.any(String),
      });
    }
    const names = banks.map((bank) => bank.name);
    expect(names).not.toEqual([...names].sort((a, b) => a.localeCompare(b, 'nb')));
  });

  it('refuses a request without the app headers, and is not the web service', async () => {
    const bare = await fetch(`${sandbox.url}/banklist-source/tavlo/banks`);
    expect(bare.status).toBe(400);
    expect(await bare.json()).toMatchObject({ name: 'INVALID_HEADERS' });

    // A source of its own: none of its banks is in the web service's list, so a screen that read the
    // wrong one shows it; and it is not reached under the web service's address.
    const webService = await fetch(`${sandbox.url}/ws/tavlo/tavlo/banks`, { headers: appHeaders() });
    expect(webService.status).toBe(200);
    const served = (await webService.json()) as { name: string }[];
    expect(served.length).toBeGreaterThan(0);
    const ownNames = new Set<string>(BANKLIST_SOURCE_BANKS.map((bank) => bank.name));
    expect(served.filter((bank) => ownNames.has(bank.name))).toEqual([]);
    const underWebService = await fetch(`${sandbox.url}/ws/tavlo/banklist-source/tavlo/banks`, {
      headers: appHeaders(),
    });
    expect(underWebService.status).toBe(404);
  });
});
