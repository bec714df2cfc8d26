/*
 * Exercises the app configuration over real HTTP against one sandbox that the cases share. One
 * helper reads a variant with the headers the app sends, the other changes it through the control
 * API, and overrides can also be set in process. The override case leaves a value in place between
 * its steps and clears it with a reset, so its steps depend on their order.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../src/test/sandboxForTests';

const sandbox = sandboxForTests({ library: false, settings: false });

function getConfig(variant: string) {
  return fetch(`${sandbox.url}/ws/${variant}/config`, {
    headers: {
      'User-Agent': 'vesk-mobile/1.0.0 android 14',
      'X-Vesk-RequestCorrelationId': randomUUID(),
      'X-Vesk-App-Version': '1.0.0',
    },
  });
}

function control(method: string, variant: string, body?: string) {
  return fetch(`${sandbox.url}/__sandbox/app-config/${variant}`, { method, body });
}

interface Site {
  domain: string;
  theme: string;
  lang: string;
}

describe('the app configuration of the web service', () => {
  it.each([
    ['tavlo', ['0000', '1020', '1050', '1221', '1460', '1480', '2242', '2772', '3456', '4735']],
    ['plimo', ['0952', '0953', '0955', '0956']],
  ])('serves %s a configuration whose sites open the web bank on an origin of its own', async (variant, banks) => {
    const response = await getConfig(variant);

    expect(response.status).toBe(200);
    const body = (await response.json()) as { sites: Record<string, Site>; homePath: string };
    // Keys such as "0952" keep insertion order in an object, as the leading zero stops them
    // counting as integer keys; sorting makes the comparison independent of how the configuration
    // was built.
    expect(Object.keys(body.sites).sort()).toEqual(banks);
    // The set folds equal domains into one, so a single comparison shows that the sites share the
    // web bank's origin. A configuration without sites would give an empty set and fail.
    const origins = new Set(Object.values(body.sites).map((site) => site.domain));
    expect(origins).toEqual(new Set([sandbox.webBank.url]));
    expect(sandbox.webBank.url).not.toBe(sandbox.url);
    expect(body.homePath).toMatch(/^\//);
    expect(body).toMatchObject({ android: { minVersion: { major: 1, minor: 0, patch: 0 } } });
  });

  it('serves what a test sets, in process or over HTTP, until it is restored or the sandbox is reset', async () => {
    // Null is a value that can be set, not a request for the default: the reply must be the four
    // characters "null".
    sandbox.control.setAppConfig('tavlo', null);
    expect(await (await getConfig('tavlo')).text()).toBe('null');

    expect((await control('PUT', 'plimo', '[1,2]')).status).toBe(200);
    expect(await (await getConfig('plimo')).json()).toEqual([1, 2]);
    expect(await (await control('GET', 'plimo')).json()).toEqual([1, 2]);

    expect((await control('DELETE', 'plimo')).status).toBe(200);
    expect(await (await getConfig('plimo')).json()).toHaveProperty('sites.0953');

    // The null set for tavlo at the start is still in force here, since the DELETE above named
    // plimo only.
    sandbox.control.reset();
    expect(await (await getConfig('tavlo')).json()).toHaveProperty('sites.1020');
  });

  // The second body is valid JSON, so its 404 can only come from the variant's name.
  it.each([
    ['a body that is not JSON', 'PUT', 'tavlo', '{', 400],
    ['an unknown variant', 'PUT', 'other', '{}', 404],
  ])('refuses %s over the control API', async (_what, method, variant, body, status) => {
    expect((await control(method, variant, body)).status).toBe(status);
  });
});
