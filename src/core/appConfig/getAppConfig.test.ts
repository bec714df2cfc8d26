/*
 * Checks the configuration fetch against a scripted sandbox web service: the request it sends, the
 * shortcut in demo mode, the replies it rejects and the time limit. The failing cases script an
 * answer for one path and then inspect the error that the fetch rejects with. The demo switch
 * lives outside the tests, so it is put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../test/sandboxForTests';
import { defaultAppConfig } from '../../../sandbox/appConfigs';
import { demoModeService } from '../../authlib/demoMode';
import { VeskError } from '../../authlib/veskError';
import { emitFakeAppStateChange, setFakeAppState } from '../../platform/appState/fake';
import { tavloDemoAppConfig } from './demoAppConfig';
import { getAppConfig } from './getAppConfig';

const sandbox = sandboxForTests();

/**
 * The fetch appends "/config" to the build's web service URL, so this path matches only while that
 * URL ends in "/ws/tavlo".
 */
const CONFIG_PATH = '/ws/tavlo/config';

afterEach(() => demoModeService.setDemoMode(false));

/**
 * Turns the expected rejection into a value. The last throw stands outside the try, so a fetch
 * that succeeds fails the test instead of being caught here.
 */
async function failure(): Promise<VeskError> {
  try {
    await getAppConfig();
  } catch (error) {
    expect(error).toBeInstanceOf(VeskError);
    return error as VeskError;
  }
  throw new Error('the fetch did not fail');
}

describe('getAppConfig', () => {
  it('fetches the configuration from the web service, without a token', async () => {
    await expect(getAppConfig()).resolves.toEqual(defaultAppConfig('tavlo', sandbox.url, sandbox.webBank.url));

    const requests = sandbox.control.requests();
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([`GET ${CONFIG_PATH}`]);
    expect(requests[0]?.headerError).toBeUndefined();
    expect(requests[0]?.headers.authorization).toBeUndefined();
  });

  it('gives the demo configuration in demo mode and sends nothing', async () => {
    demoModeService.setDemoMode(true);

    await expect(getAppConfig()).resolves.toBe(tavloDemoAppConfig);
    expect(sandbox.control.requests()).toEqual([]);
  });

  it.each([
    ['an HTML page', { kind: 'html', status: 200 }],
    ['a text', { kind: 'text', status: 200, text: 'ok' }],
    ['an empty reply', { kind: 'empty', status: 200 }],
    ['null', { kind: 'status', status: 200, body: null }],
    ['a list', { kind: 'status', status: 200, body: [{ sites: {} }] }],
    ['a record without sites', { kind: 'status', status: 200, body: { homePath: '/x' } }],
    ['sites that are null', { kind: 'status', status: 200, body: { sites: null, homePath: '/x' } }],
    ['sites that are a list', { kind: 'status', status: 200, body: { sites: [{ domain: 'x' }] } }],
  ] as const)('fails on a successful reply that is %s, as on any failed fetch', async (_what, answer) => {
    sandbox.control.script({ method: 'GET', path: CONFIG_PATH, answer });

    const error = await failure();

    expect(error.message.startsWith('Get app config failed [appState=active]: ')).toBe(true);
    // Every row answers with status 200, so this code can only come from the check of the body.
    expect(error.code).toBe('INVALID_APP_CONFIG');
  });

  it('fails with the error of the reply, its message naming the app state when the request began', async () => {
    setFakeAppState('background');
    sandbox.control.script({
      method: 'GET',
      path: CONFIG_PATH,
      answer: { kind: 'delay', ms: 200, then: { kind: 'status', status: 503, body: { type: 'UNAVAILABLE' } } },
    });

    // Not awaited: the call runs synchronously far enough to read the state "background" into its
    // message prefix, and the 200 ms delay keeps the reply outstanding while the state changes.
    const pending = failure();
    emitFakeAppStateChange('active');
    const error = await pending;

    expect(error.message.startsWith('Get app config failed [appState=background]: ')).toBe(true);
    expect(error.httpStatusCode).toBe(503);
  });

  // The limit of 10 s at the end replaces Vitest's default of 5 s, which would expire about when
  // the fetch does.
  it('gives up after 5 seconds', async () => {
    sandbox.control.script({ method: 'GET', path: CONFIG_PATH, answer: { kind: 'delay', ms: 7000 } });
    const started = Date.now();

    const error = await failure();

    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    // Below the 7000 ms of the scripted answer, so a fetch that waited for the reply would fail
    // here.
    expect(Date.now() - started).toBeLessThan(6500);
    expect(error.message.startsWith('Get app config failed [appState=active]: ')).toBe(true);
  }, 10000);
});
