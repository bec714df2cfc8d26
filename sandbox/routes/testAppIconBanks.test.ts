/*
 * Checks the bank list served to the app-icon screen, over HTTP against one sandbox started for
 * the file. The tests only read, so no reset is needed between them.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';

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
    // The order check below needs at least two banks, since a shorter list always equals its
    // sorted copy.
    expect(banks.length).toBeGreaterThan(1);
    for (const bank of banks) {
      // toEqual also fails on additional fields, so this fixes the full shape of a record.
      expect(bank).toEqual({
        bankregnr: { value: expect.stringMatching(/^\d{4}$/) },
        name: expect.any(String),
        vendor: expect.any(String),
      });
    }
    const names = banks.map((bank) => bank.name);
    // The names are copied first because sort works in place; sorting the original would compare
    // the array with itself.
    expect(names).not.toEqual([...names].sort((a, b) => a.localeCompare(b, 'nb')));
  });

  it('refuses a request without the app headers, and is not the web service', async () => {
    const bare = await fetch(`${sandbox.url}/banklist-source/tavlo/banks`);
    expect(bare.status).toBe(400);
    expect(await bare.json()).toMatchObject({ name: 'INVALID_HEADERS' });

    // Not a part of the web service, which has a bank list of its own.
    const elsewhere = await fetch(`${sandbox.url}/ws/banklist-source/tavlo/banks`, { headers: appHeaders() });
    expect(elsewhere.status).toBe(404);
  });
});
