import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeUtils, utilsCalls } from '../platform/authLibUtils/fake';
import { nativeError } from '../platform/nativeError';
import { setFakeOs } from '../platform/os/fake';
import { getAppVersion, getBundleId } from './appInfo';
import { getCurrentTimeInSeconds } from './clock';
import { getDeviceName } from './deviceName';
import { getPathOfUrl, splitResourcePathWithQueryParams } from './urlParts';
import { isAndroid, isIOS } from '../platform/os/osChecks';
import { safeGetJson, safeJsonStringify } from './safeJson';
import { snakeCaseToCamelCase } from './snakeCaseToCamelCase';
import { supportsSecureStorage } from './supportsSecureStorage';
import { toVeskError } from './toVeskError';
import { VeskError, createError } from './veskError';

describe('toVeskError', () => {
  it.each([
    ['a plain Error', new Error('boom')],
    ['a TypeError', new TypeError('bad')],
    ['a VeskError with a code', createError({ message: 'x', code: 'ITEM_NOT_FOUND' })],
    ['a native error', nativeError('BIOMETRIC_PROMPT_USER_CANCELED')],
  ])('returns %s as the same object', (_, error) => {
    expect(toVeskError(error)).toBe(error);
  });

  it('leaves a plain error without a code, and a code set on the result lands on the thrown error', () => {
    const thrown = new Error('boom');
    const normalised = toVeskError(thrown);
    expect('code' in thrown).toBe(false);
    normalised.code = 'SET_LATER';
    expect((thrown as VeskError).code).toBe('SET_LATER');
  });

  it.each([
    ['a number', 42, 'Unknown error: 42'],
    ['a fraction', -1.5, 'Unknown error: -1.5'],
    ['null', null, 'Unknown error: null'],
    ['a boolean', false, 'Unknown error: false'],
    ['a text', 'boom', 'Unknown error: "boom"'],
    ['a text with quotes and a line feed', 'say "hi"\n', 'Unknown error: "say \\"hi\\"\\n"'],
    ['a record', { code: 'X', nested: { a: [1, 2] } }, 'Unknown error: {"code":"X","nested":{"a":[1,2]}}'],
    ['a list', [1, 'a', null], 'Unknown error: [1,"a",null]'],
  ])('wraps %s in a new VeskError without a code', (_, value, message) => {
    const error = toVeskError(value);
    expect(error).toBeInstanceOf(VeskError);
    expect(error.message).toBe(message);
    expect(error.code).toBeUndefined();
  });

  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  it.each([
    ['nothing', undefined, 'Unknown error: undefined'],
    ['a function', () => 1, 'Unknown error: function'],
    ['a symbol', Symbol('s'), 'Unknown error: Symbol(s)'],
    ['a big integer', 10n, 'Unknown error: 10n'],
    ['a cyclic record', cyclic, 'Unknown error: not able to convert to string'],
    [
      'a record whose toJSON throws',
      {
        toJSON() {
          throw new Error('no');
        },
      },
      'Unknown error: not able to convert to string',
    ],
  ])('still gives a VeskError for %s, which has no JSON text', (_, value, message) => {
    const error = toVeskError(value);
    expect(error).toBeInstanceOf(VeskError);
    expect(error.message).toBe(message);
  });
});

describe('native readers', () => {
  it('getDeviceName filters the native name', async () => {
    fakeUtils.deviceName = '  Kari  sin 📱\tTelefon+ ';
    await expect(getDeviceName()).resolves.toBe('Kari sin Telefon');
  });

  it('getAppVersion and getBundleId give the native answers', async () => {
    fakeUtils.appVersion = '3.2.1';
    fakeUtils.bundleId = 'no.vesk.plimo';
    await expect(getAppVersion()).resolves.toBe('3.2.1');
    await expect(getBundleId()).resolves.toBe('no.vesk.plimo');
  });

  it.each([
    ['getDeviceName', getDeviceName],
    ['getAppVersion', getAppVersion],
    ['getBundleId', getBundleId],
  ])('%s passes a native failure on unchanged', async (_, read) => {
    const failure = nativeError('NOT_AVAILABLE');
    fakeUtils.failWith = failure;
    await expect(read()).rejects.toBe(failure);
  });
});

describe('supportsSecureStorage', () => {
  it('is true on Android without asking the native side', async () => {
    setFakeOs('android');
    fakeUtils.secureEnclave = false;
    await expect(supportsSecureStorage()).resolves.toBe(true);
    expect(utilsCalls).toEqual([]);
  });

  it.each([true, false])('on iOS is the Secure Enclave answer (%s)', async (answer) => {
    setFakeOs('ios');
    fakeUtils.secureEnclave = answer;
    await expect(supportsSecureStorage()).resolves.toBe(answer);
    expect(utilsCalls).toEqual(['supportsSecureEnclave']);
  });

  it('on iOS passes a native failure on unchanged', async () => {
    setFakeOs('ios');
    const failure = nativeError('NOT_AVAILABLE');
    fakeUtils.failWith = failure;
    await expect(supportsSecureStorage()).rejects.toBe(failure);
  });
});

describe('platform tests', () => {
  it.each([
    ['android', true, false],
    ['ios', false, true],
  ] as const)('on %s', (os, android, ios) => {
    setFakeOs(os);
    expect([isAndroid(), isIOS()]).toEqual([android, ios]);
  });
});

describe('getCurrentTimeInSeconds', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the milliseconds as a fraction', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_123);
    expect(getCurrentTimeInSeconds()).toBe(1_700_000_000.123);
  });
});

describe('splitResourcePathWithQueryParams', () => {
  it.each([
    ['/v2/login', ['/v2/login']],
    ['/v2/login?a=1&b=2', ['/v2/login', 'a=1&b=2']],
    ['/v2/login?', ['/v2/login']],
    ['/v2/login?  ?a=1', ['/v2/login', 'a=1']],
    ['/p?a=1?b=2', ['/p', 'a=1', 'b=2']],
    ['?a=1', ['a=1']],
    ['', []],
  ])('%j', (url, pieces) => {
    expect(splitResourcePathWithQueryParams(url)).toEqual(pieces);
  });
});

describe('getPathOfUrl', () => {
  it.each([
    ['https://api.vesk.no:8443/v2/login', '/v2/login'],
    ['http://127.0.0.1:3000/v2/login', '/v2/login'],
    ['https://api.vesk.no/v2/login?a=1', '/v2/login?a=1'],
    ['https://api.vesk.no', ''],
    ['https://api.vesk.no:8443', ''],
    ['/v2/login', ''],
    ['https://', ''],
    ['HTTPS://api.vesk.no/v2/login', ''],
    ['ftp://api.vesk.no/v2/login', ''],
    ['https://my_host.vesk.no/v2', '_host.vesk.no/v2'],
  ])('%j gives %j', (url, path) => {
    expect(getPathOfUrl(url)).toBe(path);
  });
});

describe('safeGetJson', () => {
  const body = (text: string) => ({ text: () => Promise.resolve(text) });

  it('parses a JSON record', async () => {
    await expect(safeGetJson(body('{"access_token":"t","expires_in":300}'))).resolves.toEqual({
      access_token: 't',
      expires_in: 300,
    });
  });

  it.each([
    ['not JSON', 'Bad Gateway'],
    ['empty', ''],
    ['cut short', '{"a":'],
    ['null', 'null'],
    ['a list', '[1,2]'],
    ['a number', '42'],
  ])('gives the empty record for a body that is %s', async (_, text) => {
    await expect(safeGetJson(body(text))).resolves.toEqual({});
  });

  it('gives the empty record when the body cannot be read', async () => {
    await expect(safeGetJson({ text: () => Promise.reject(new Error('aborted')) })).resolves.toEqual({});
  });
});

describe('safeJsonStringify', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  it.each([
    ['a record', { a: 1, b: ['x'] }, '{"a":1,"b":["x"]}'],
    ['a text', 'x', '"x"'],
    ['null', null, 'null'],
    ['a cyclic record', cyclic, 'not able to convert to string'],
    ['a big integer', 1n, 'not able to convert to string'],
    ['nothing', undefined, 'not able to convert to string'],
  ])('%s', (_, value, text) => {
    expect(safeJsonStringify(value)).toBe(text);
  });
});

describe('snakeCaseToCamelCase', () => {
  it.each([
    ['access_token', 'accessToken'],
    ['id_token_hint', 'idTokenHint'],
    ['key_2', 'key2'],
    ['a__b', 'a_b'],
    ['trailing_', 'trailing_'],
    ['a_-b', 'a_-b'],
    ['already', 'already'],
  ])('%j gives %j', (text, camel) => {
    expect(snakeCaseToCamelCase(text)).toBe(camel);
  });
});
