import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { libraryConfigFor } from '../../test/libraryConfig';
import { sandboxForTests, urlOfStoppedServer } from '../../test/sandboxForTests';
import { ActivationStorageKeys } from '../../authlib/activationStorage';
import { clearLoginState, updateAfterAuthorization } from '../../authlib/authState';
import { debugLogger } from '../../authlib/debugLogger';
import { demoModeService } from '../../authlib/demoMode';
import { deviceStorage } from '../../authlib/deviceStorage';
import { VeskError } from '../../authlib/veskError';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { consoleLines } from '../../platform/consoleLog/fake';
import { VeskDeviceBindingKeyManager } from '../../platform/deviceBindingKeyManager/fake';
import { fakeDevice, fakeDeviceFailures } from '../../platform/deviceInfo/fake';
import { nativeError } from '../../platform/nativeError';
import { setFakeOs } from '../../platform/os/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { AnalyticsCategory } from './analyticsCategory';
import { trackEvent } from './analytics';
import { clearEvents } from './eventList';
import { logError, logInfo, logWarn } from './serverLog';

const sandbox = sandboxForTests();

beforeEach(() => {
  clearEvents();
  debugLogger.clearLogs();
});
afterEach(() => {
  clearLoginState();
  demoModeService.setDemoMode(false);
});

function veskError(message: string, fields: Partial<VeskError> = {}): VeskError {
  return Object.assign(new VeskError(message), fields);
}

/** A token of JWT form (unsigned) with the given claims. */
function jwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(claims)}.c2ln`;
}

async function received(count = 1) {
  await vi.waitFor(() => expect(sandbox.control.logRecords()).toHaveLength(count));
  return sandbox.control.logRecords();
}

async function onlyRecord() {
  const [record] = await received(1);
  return record!;
}

async function activateDevice(deviceId: string): Promise<void> {
  await deviceStorage.storeValue(ActivationStorageKeys.ACTIVATION_VERSION, '1');
  await deviceStorage.storeValue(ActivationStorageKeys.DEVICE_ID_KEY, deviceId);
  await VeskDeviceBindingKeyManager.createSigningKeypair();
}

const ANDROID_DEVICE = {
  brand: 'google',
  systemName: 'Android',
  systemVersion: '14',
  userAgent: fakeDevice.userAgent,
  deviceName: 'Testtelefon',
  model: 'Pixel 8',
  apiLevel: 34,
  firstInstallTime: fakeDevice.firstInstallTime,
  lastUpdateTime: fakeDevice.lastUpdateTime,
};

describe('logError', () => {
  it('posts the error record at "error", with its fields in order', async () => {
    await trackEvent(AnalyticsCategory.LOGIN, 'attempt');
    const error = veskError('Invalid credentials', {
      code: 'INVALID_CREDENTIALS',
      name: 'INVALID_CREDENTIALS',
      rcid: { value: '0f8fad5b-d9cb-469f-a165-70867728950e' },
      rtime: 120,
    });

    await logError(error, 'Login');

    const { variant, level, record, authorization } = await onlyRecord();
    expect({ variant, level, authorization }).toEqual({ variant: 'tavlo', level: 'error', authorization: undefined });
    expect(record).toEqual({
      app: 'tavlo',
      deviceInfo: ANDROID_DEVICE,
      appInfo: { isPinOrFingerprintSet: true, appVersion: '1.0.0' },
      name: 'INVALID_CREDENTIALS',
      message: '[Login] INVALID_CREDENTIALS Invalid credentials',
      rcid: '0f8fad5b-d9cb-469f-a165-70867728950e',
      rtime: 120,
      events: [
        {
          event_category: 'login',
          event_action: 'attempt',
          vesk_channel: 'tavlo',
          event_name: 'grendo_native_login',
          time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        },
      ],
    });
    expect(Object.keys(record)).toEqual(['app', 'deviceInfo', 'appInfo', 'name', 'message', 'rcid', 'rtime', 'events']);
    expect(Object.keys(record.deviceInfo as object)).toEqual(Object.keys(ANDROID_DEVICE));
  });

  it.each([
    [
      'a code and a context',
      { code: 'NO_CUSTOMER_RELATION' },
      'Velg bank',
      '[Velg bank] NO_CUSTOMER_RELATION Not found',
    ],
    ['a context but no code', {}, 'Velg bank', '[Velg bank]  Not found'],
    ['neither code nor context', {}, undefined, ' Not found'],
    ['a code but no context', { code: 'NO_CUSTOMER_RELATION' }, undefined, 'NO_CUSTOMER_RELATION Not found'],
    ['a numeric code', { code: 503 }, undefined, '503 Not found'],
  ])('writes the message from %s', async (_what, fields, context, message) => {
    await logError(veskError('Not found', fields), context);
    expect((await onlyRecord()).record.message).toBe(message);
  });

  it.each([
    ['rtime 0 and no correlation id', { rtime: 0 }],
    ['neither rtime nor correlation id', {}],
  ])('leaves out rtime and rcid for %s', async (_what, fields) => {
    await logError(veskError('boom', fields));
    const { record } = await onlyRecord();
    expect(record).not.toHaveProperty('rtime');
    expect(record).not.toHaveProperty('rcid');
  });

  it('carries the last 20 events, oldest first, each label whole', async () => {
    const label = 'y'.repeat(150);
    for (let i = 1; i <= 22; i++) await trackEvent(AnalyticsCategory.CHOOSE_BANK, `pick ${i}`, label);

    await logError(veskError('boom'));

    const events = (await onlyRecord()).record.events as { event_action: string; event_label: string }[];
    expect(events.map((event) => event.event_action)).toEqual(Array.from({ length: 20 }, (_, i) => `pick ${i + 3}`));
    expect(events.every((event) => event.event_label === label)).toBe(true);
  });

  it('writes the record to the console and the context to the debug log', async () => {
    await logError(veskError('boom', { code: 'X' }), 'Heartbeat');
    await logError(veskError('bang'));
    await received(2);

    expect(consoleLines.map((line) => (line.details as { message: string }).message)).toEqual([
      '[Heartbeat] X boom',
      ' bang',
    ]);
    expect(debugLogger.listValues().map(({ file, fn, message }) => ({ file, fn, message }))).toEqual([
      { file: 'logError', fn: 'logError', message: 'Heartbeat' },
      { file: 'logError', fn: 'logError', message: 'VeskError: bang' },
    ]);
  });

  it('normalises a thrown value that is not an error', async () => {
    await logError({ reason: 'odd' }, 'Odd');
    const { record } = await onlyRecord();
    expect(record).toMatchObject({ name: 'VeskError', message: '[Odd]  Unknown error: {"reason":"odd"}' });
  });

  it('finishes before the post has been answered', async () => {
    sandbox.control.script({ method: 'POST', path: '/ws/tavlo/log/error', answer: { kind: 'delay', ms: 300 } });
    const started = Date.now();
    await logError(veskError('slow'));
    expect(Date.now() - started).toBeLessThan(250);
    await received(1);
  });
});

describe('logWarn and logInfo', () => {
  it('post the error record at "warn" and the text record at "info", neither to the console', async () => {
    await logWarn(veskError('Session lost', { code: 'SESSION' }), 'heartbeat beat');
    await logInfo('Activation state: 3');

    const records = await received(2);
    const byLevel = Object.fromEntries(records.map((r) => [r.level, r.record]));
    expect(byLevel.warn).toMatchObject({
      name: 'VeskError',
      message: '[heartbeat beat] SESSION Session lost',
      events: [],
    });
    expect(byLevel.info).toEqual({
      app: 'tavlo',
      deviceInfo: ANDROID_DEVICE,
      appInfo: { isPinOrFingerprintSet: true, appVersion: '1.0.0' },
      message: 'Activation state: 3',
    });
    expect(consoleLines).toEqual([]);
    expect(debugLogger.listValues()).toEqual([]);
  });
});

describe('the device information of a record', () => {
  it.each([
    { when: 'the activation is complete', os: 'android', activate: true, demo: false, deviceId: 'device-42' },
    { when: 'the activation is not complete', os: 'android', activate: false, demo: false, deviceId: undefined },
    { when: 'demo mode is on', os: 'android', activate: true, demo: true, deviceId: undefined },
  ] as const)('names the device id only when $when and demo mode is off', async ({ activate, demo, deviceId }) => {
    if (activate) await activateDevice('device-42');
    demoModeService.setDemoMode(demo);

    await logInfo('hello');

    const info = (await onlyRecord()).record.deviceInfo as Record<string, unknown>;
    expect(info.deviceId).toBe(deviceId);
    if (deviceId) expect(Object.keys(info).slice(0, 3)).toEqual(['brand', 'deviceId', 'systemName']);
  });

  it('goes without the device id when a wipe removes it while the record is made', async () => {
    await activateDevice('device-42');
    fakeStorage.failures.getValueForKey = (key) =>
      key === ActivationStorageKeys.DEVICE_ID_KEY ? nativeError('ITEM_NOT_FOUND') : undefined;

    await logInfo('hello');

    const info = (await onlyRecord()).record.deviceInfo as Record<string, unknown>;
    expect(info).not.toHaveProperty('deviceId');
    expect(info.model).toBe('Pixel 8');
  });

  it('has no Android fields on iOS', async () => {
    setFakeOs('ios');
    Object.assign(fakeDevice, { systemName: 'iOS', systemVersion: '17.4', brand: 'Apple', model: 'iPhone15,2' });

    await logInfo('hello');

    expect((await onlyRecord()).record.deviceInfo).toEqual({
      brand: 'Apple',
      systemName: 'iOS',
      systemVersion: '17.4',
      userAgent: fakeDevice.userAgent,
      deviceName: 'Testtelefon',
      model: 'iPhone15,2',
    });
  });
});

describe('authorisation of log posts', () => {
  it.each([
    { when: 'there is no authentication state', token: undefined, expected: undefined },
    { when: 'the access token is at hand', token: 'opaque-access', expected: 'Bearer opaque-access' },
    {
      when: 'the token cannot be had (expired, no refresh token)',
      token: jwt({ exp: Math.floor(Date.now() / 1000) - 60 }),
      expected: undefined,
    },
  ])('posts with the right Authorization when $when', async ({ token, expected }) => {
    if (token) updateAfterAuthorization({ accessToken: token });

    await logError(veskError('boom'));

    expect((await onlyRecord()).authorization).toBe(expected);
  });
});

describe('failures never reach the caller', () => {
  it.each([
    ['the brand', 'getBrand'],
    ['the lock state', 'isPinOrFingerprintSet'],
    ['the API level', 'getApiLevel'],
  ] as const)('drops the record when %s cannot be read', async (_what, op) => {
    fakeDeviceFailures.set(op, nativeError('DEVICE_INFO_FAILED'));

    await expect(logError(veskError('boom'), 'ctx')).resolves.toBeUndefined();
    await expect(logWarn(veskError('boom'))).resolves.toBeUndefined();
    await expect(logInfo('text')).resolves.toBeUndefined();

    await new Promise((done) => setTimeout(done, 50));
    expect(sandbox.control.requests()).toEqual([]);
    expect(consoleLines).toEqual([]);
    expect(debugLogger.listValues()).toEqual([]);
  });

  it.each([
    ['an error status', { kind: 'status', status: 500, body: { type: 'X', name: 'DOWN', message: 'down' } }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('ignores %s from the log endpoint, with and without a session', async (_what, answer) => {
    sandbox.control.script({ method: 'POST', path: '/ws/tavlo/log/error', answer });
    await expect(logError(veskError('boom'))).resolves.toBeUndefined();
    updateAfterAuthorization({ accessToken: 'opaque-access' });
    await expect(logError(veskError('boom'))).resolves.toBeUndefined();
    await vi.waitFor(() => expect(sandbox.control.requests()).toHaveLength(2));
  });
});

describe('with the server down', () => {
  it('resolves every call, with and without a session', async () => {
    fakeSettings.TAVLO_DMZ_WS_API_URL = `${await urlOfStoppedServer()}/ws/tavlo`;

    await expect(logError(veskError('boom'), 'ctx')).resolves.toBeUndefined();
    await expect(logInfo('text')).resolves.toBeUndefined();
    updateAfterAuthorization({ accessToken: 'opaque-access' });
    await expect(logWarn(veskError('boom'))).resolves.toBeUndefined();
    await expect(logError(veskError('boom'))).resolves.toBeUndefined();
    // Give the posts started without waiting the time to fail; an unhandled rejection fails the run.
    await new Promise((done) => setTimeout(done, 100));
  });
});

describe('credentials in error texts', () => {
  const ACCESS = jwt({ sub: 'user-1', exp: Math.floor(Date.now() / 1000) + 600 });
  const PIN_HASH = 'b1946ac92492d2347c6235b4d2611184b1946ac92492d2347c6235b4d2611184';
  const KEY =
    '-----BEGIN PRIVATE KEY-----\nMIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQg\n-----END PRIVATE KEY-----';

  it('never reach the server or the console', async () => {
    updateAfterAuthorization({ accessToken: ACCESS });
    const error = veskError(
      `Token refresh failed:  status[400] url[x] data["refresh_token=opaque-refresh-9 pin=1234 hash ${PIN_HASH}"] ${KEY}`,
      { code: 'BAD' },
    );

    await logError(error, `Login with PIN 5678 and Bearer ${ACCESS}`);
    await logWarn(veskError(`access_token: ${ACCESS}`));

    const records = await received(2);
    const sent = JSON.stringify(records.map((r) => r.record)) + JSON.stringify(consoleLines);
    for (const secret of [ACCESS, 'opaque-refresh-9', '1234', '5678', PIN_HASH, 'MIGHAgEAMBMGByqGSM49']) {
      expect(sent).not.toContain(secret);
    }
    expect(records.every((r) => r.authorization === `Bearer ${ACCESS}`)).toBe(true);
    expect(records[1]?.record.message).toBe(' access_token: [redacted]');
    expect(records[0]?.record.message).toMatch(
      /^\[Login with PIN \[redacted\] and Bearer \[redacted\]\] BAD Token refresh failed/,
    );
  });
});

describe('the card variant', () => {
  it('posts to its own web service, naming itself', async () => {
    vi.resetModules();
    const { fakeIdentity, fakeSettings: settings } = await import('../../platform/buildSettings/fake');
    Object.assign(fakeIdentity, { id: 'plimo', displayName: 'Plimo' });
    settings.PLIMO_DMZ_WS_API_URL = `${sandbox.url}/ws/plimo`;
    const library = await import('../../authlib/config');
    library.init(libraryConfigFor(sandbox.url));
    const telemetry = await import('./index');

    await telemetry.logInfo('hello');

    const { variant, level, record } = await onlyRecord();
    expect({ variant, level, app: record.app }).toEqual({ variant: 'plimo', level: 'info', app: 'plimo' });
  });
});
