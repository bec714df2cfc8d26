/*
 * Runs the life of a device activation against a sandbox bank, with fakes for the key stores and
 * the storage. The usual path is to sign in, confirm an SMS code for its public id, give that id
 * to preActivation and its challenge to postActivation; activateDevice is the shortcut to a
 * completed activation. Tests then compare three sides: the requests the sandbox received, the
 * activations and devices it holds, and what the phone still stores. Failures come from scripted
 * sandbox answers or from errors set on the fake key managers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configureForSandbox } from '../test/activatedDevice';
import { sandboxForTests } from '../test/sandboxForTests';
import type { ScriptedAnswer } from '../../sandbox/script';
import { fakeAuthKeyManager, fakeAuthKeyStore, authKeyCalls } from '../platform/authKeyManager/fake';
import { appCodeHashFlags } from '../platform/authLibUtils/fake';
import {
  deviceBindingKeyCalls,
  fakeDeviceBindingKeyManager,
  fakeDeviceBindingKeyStore,
} from '../platform/deviceBindingKeyManager/fake';
import { nativeError } from '../platform/nativeError';
import { fakeStorage } from '../platform/storage/fake';
import { activateDevice, confirmSmsCode, signInForOnboarding } from '../test/activatedDevice';
import {
  changeAppCode,
  createMessageTokenObject,
  deactivate,
  getActivationIdFromUrl,
  postActivation,
  preActivation,
  updateAuthKey,
  updateMessageToken,
} from './activation';
import { ActivationState } from './activationState';
import { ActivationStorageKeys } from './activationStorage';
import { getActivationState } from './activationStatus';
import { clearLoginState, isAuthenticated, updateStateAfterTokenRefresh } from './authState';
import { httpClient } from './http/httpClient';
import { createAuthKeypair, createDeviceBindingKeypair, getAuthSigningKeypairInfo } from './keys';
import { loginAppCode } from './login';
import { toVeskError } from './toVeskError';
import { failureOf } from '../test/failureOf';

/**
 * One sandbox serves the whole file. Tests take the first matching request or expect no request at
 * all, so they rely on its lists being empty when they start.
 */
const sandbox = sandboxForTests();

const PIN = '2580';
/**
 * Must differ from PIN: besides being the new code in the app-code change, it serves as the wrong
 * code in the auth-key tests.
 */
const NEW_PIN = '9146';
const ACTIVATION_PATH = '/native/v2/activation';

beforeEach(() => {
  // The login state lives in the module, not in the sandbox. A token left over from an earlier
  // test would let the pre-activation that expects nobody signed in go through.
  clearLoginState();
});

/**
 * Gives the activation requests of one method, oldest first, without the SMS-code ones. pathEnd
 * narrows them: received('PUT', '/message-token') passes over the PUT that completed the
 * activation.
 */
function received(method: string, pathEnd = '') {
  return sandbox.control
    .requests()
    .filter((request) => request.method === method && request.path.startsWith(ACTIVATION_PATH))
    .filter((request) => request.path.endsWith(pathEnd) && !request.path.includes('sms-otp'));
}

/** What the phone holds of an activation: key pairs and the stored record. */
function phoneHolds() {
  // Key pairs count by the size of their store, so a leftover pair shows under whatever name it
  // was saved. The record counts by its two entries separately, so a half-written one shows too.
  return {
    deviceBindingKey: fakeDeviceBindingKeyStore().size > 0,
    authKey: fakeAuthKeyStore().size > 0,
    resource: fakeStorage.secure.has(ActivationStorageKeys.ACTIVATION_RESOURCE),
    deviceId: fakeStorage.secure.has(ActivationStorageKeys.DEVICE_ID_KEY),
  };
}

/**
 * The state expected after a failed pre-activation and after a deactivation.
 */
const NOTHING = { deviceBindingKey: false, authKey: false, resource: false, deviceId: false };

describe('pre-activation', () => {
  it.each([
    {
      name: 'without auth key or push token',
      createAuthKey: false,
      push: undefined,
      fields: ['deviceBindKey', 'applicationInfo', 'deviceInfo', 'appCode', 'smsOtpPublicId'],
    },
    {
      name: 'with both',
      createAuthKey: true,
      push: { token: 't', provider: '0' },
      fields: [
        'deviceBindKey',
        'deviceAuthKey',
        'applicationInfo',
        'deviceInfo',
        'appCode',
        'devicePushMessageToken',
        'smsOtpPublicId',
      ],
    },
  ])('$name sends the payload in order and stores the record', async ({ createAuthKey, push, fields }) => {
    await signInForOnboarding(sandbox);
    const smsOtpPublicId = await confirmSmsCode(sandbox);
    const challenge = await preActivation(PIN, createAuthKey, smsOtpPublicId, push);

    const [request] = received('POST');
    const body = JSON.parse(request!.body) as Record<string, unknown>;
    // Comparing the key lists pins the order of the fields as well as their presence: 5 without
    // the optional parts, 7 with the auth key and the push token.
    expect(Object.keys(body)).toEqual(fields);
    expect(body).toMatchObject({
      applicationInfo: { version: '1.0.0', bundleId: 'no.vesk.tavlo' },
      deviceInfo: { deviceName: 'Testtelefon', uniqueDeviceId: { value: 'fake-device-unique-id' } },
      smsOtpPublicId: { value: smsOtpPublicId },
    });
    // Unsigned, unlike the PUT that completes the activation: the bank first receives the
    // device-binding key in this very body.
    expect(request!.headers['x-vesk-signature']).toBeUndefined();
    // One hash of the app code, made with the flag true. The auth-key update test shows that a
    // later login and update add false.
    expect(appCodeHashFlags).toEqual([true]);
    expect(phoneHolds()).toEqual({ deviceBindingKey: true, authKey: createAuthKey, resource: true, deviceId: true });
    const [activation] = sandbox.control.activations();
    expect(challenge).toEqual({ value: expect.any(String) });
    expect(fakeStorage.secure.get(ActivationStorageKeys.DEVICE_ID_KEY)).toBe(activation!.deviceId);
    // The record holds the full URL of the activation, not the bare id; later calls take the id
    // from its last segment.
    expect(fakeStorage.secure.get(ActivationStorageKeys.ACTIVATION_RESOURCE)).toBe(
      `${sandbox.url}${ACTIVATION_PATH}/${activation!.activationId}`,
    );
    // A stored record and key pairs are not enough: the state stays NOT_COMPLETED until
    // postActivation has succeeded.
    expect(await getActivationState()).toBe(ActivationState.NOT_COMPLETED);
  });

  it('takes a 200 with a Location header as a success, as a 201', async () => {
    await signInForOnboarding(sandbox);
    const smsOtpPublicId = await confirmSmsCode(sandbox);
    // Only the status is replaced, so the Location header and the body are still those of a real
    // activation.
    const as200 = httpClient.interceptors.response.use((response) => ({ ...response, status: 200 }));
    try {
      await preActivation(PIN, false, smsOtpPublicId);
    } finally {
      // httpClient is shared, so an interceptor left in place would go on changing the status of
      // replies in later tests, even when this one fails.
      httpClient.interceptors.response.eject(as200);
    }
    expect(phoneHolds()).toMatchObject({ resource: true, deviceId: true });
  });

  it('refused by the bank leaves no key pair and no record', async () => {
    await signInForOnboarding(sandbox);
    // Asks for an auth key as well, so that there are two key pairs to clean up when the bank
    // refuses the unconfirmed id.
    const error = await failureOf(() => preActivation(PIN, true, 'an-id-never-confirmed'));
    expect(error).toMatchObject({ code: 'SMS_OTP_NOT_VALIDATED', httpStatusCode: 403 });
    expect(error.message).toMatch(/^Pre activation failed: status\[403\] url\[/);
    expect(phoneHolds()).toEqual(NOTHING);
  });

  it('answered without a Location header fails and cleans up instead of storing an absent resource', async () => {
    await signInForOnboarding(sandbox);
    const smsOtpPublicId = await confirmSmsCode(sandbox);
    sandbox.control.omitActivationLocation(true);
    const error = await failureOf(() => preActivation(PIN, true, smsOtpPublicId));
    // The message names no status, because the bank's answer was a success; the error arises on
    // the phone while it reads the reply.
    expect(error.message).toBe(
      `Pre activation failed: url[${sandbox.url}${ACTIVATION_PATH}] error[Error: the reply has no Location header]`,
    );
    expect(phoneHolds()).toEqual(NOTHING);
  });

  it.each([
    { name: 'the device-binding key', fail: () => (fakeDeviceBindingKeyManager.failures.deleteSigningKeypair = oops) },
    { name: 'the auth key', fail: () => (fakeAuthKeyManager.failures.deleteSigningKeypair = oops) },
  ])('whose clean-up cannot delete $name still gives the bank’s refusal and tries both deletions', async ({ fail }) => {
    await signInForOnboarding(sandbox);
    // Only deletion is made to fail, so both key pairs are still created before the refusal.
    fail();
    const error = await failureOf(() => preActivation(PIN, true, 'an-id-never-confirmed'));
    expect(error.code).toBe('SMS_OTP_NOT_VALIDATED');
    // One call for each key manager: the deletion that fails neither stops the other nor is
    // repeated.
    expect(deviceBindingKeyCalls.filter((call) => call.op === 'deleteSigningKeypair')).toHaveLength(1);
    expect(authKeyCalls.filter((call) => call.op === 'deleteSigningKeypair')).toHaveLength(1);
  });

  describe('answered with a Location header', () => {
    // The default body is complete, so the location decides the outcome unless a test passes a
    // body of its own.
    const reply = (location: string, body: object = { deviceId: { value: 'dev-1' }, challenge: { value: 'c' } }) =>
      ({ kind: 'status', status: 201, body, headers: { location } }) satisfies ScriptedAnswer;

    // The relative forms follow URL resolution. Against /native/v2/activation, the location
    // activation/act-7 replaces the last segment and gives /native/v2/activation/act-7, without
    // doubling the segment.
    it.each([
      { name: 'a relative path', location: '/native/v2/activation/act-7' },
      { name: 'a path relative to the request', location: 'activation/act-7' },
      { name: 'an absolute URL on the API’s origin', location: 'ORIGIN/native/v2/activation/act-7' },
    ])('that is $name stores it resolved against the request URL', async ({ location }) => {
      await signInForOnboarding(sandbox);
      // ORIGIN in the table is exchanged for sandbox.url here, when the test runs; the other
      // locations contain no ORIGIN and pass unchanged.
      sandbox.control.script({
        method: 'POST',
        path: ACTIVATION_PATH,
        answer: reply(location.replace('ORIGIN', sandbox.url)),
        times: 1,
      });
      await preActivation(PIN, false, 'sms-id');
      expect(fakeStorage.secure.get(ActivationStorageKeys.ACTIVATION_RESOURCE)).toBe(
        `${sandbox.url}${ACTIVATION_PATH}/act-7`,
      );
    });

    // An origin is scheme, host and port together, so a difference in one of them is enough to
    // fail. The form without scheme takes over the scheme of the request but still names another
    // host, and the last entry cannot be parsed, as its bracket is never closed.
    it.each([
      { name: 'another host', location: 'https://activation.example/native/v2/activation/act-7' },
      { name: 'another host, written without scheme', location: '//activation.example/native/v2/activation/act-7' },
      { name: 'another port of the same host', location: 'http://127.0.0.1:1/native/v2/activation/act-7' },
      { name: 'another scheme', location: 'https://127.0.0.1/native/v2/activation/act-7' },
      { name: 'no URL at all', location: 'http://[not a host/x' },
    ])('that names $name fails and deletes the new key pairs', async ({ location }) => {
      await signInForOnboarding(sandbox);
      sandbox.control.script({ method: 'POST', path: ACTIVATION_PATH, answer: reply(location), times: 1 });
      const error = await failureOf(() => preActivation(PIN, true, 'sms-id'));
      // Only the start of the message is matched, so that one pattern covers both a foreign origin
      // and a location that cannot be parsed.
      expect(error.message).toMatch(
        new RegExp(
          `^Pre activation failed: url\\[${sandbox.url}${ACTIVATION_PATH}\\] error\\[Error: the Location header`,
        ),
      );
      expect(phoneHolds()).toEqual(NOTHING);
    });

    it('but no deviceId fails and deletes the new key pairs', async () => {
      await signInForOnboarding(sandbox);
      // The location is a valid one here, so the failure can only come from the missing deviceId.
      const answer = reply(`${sandbox.url}${ACTIVATION_PATH}/act-7`, { challenge: { value: 'c' } });
      sandbox.control.script({ method: 'POST', path: ACTIVATION_PATH, answer, times: 1 });
      const error = await failureOf(() => preActivation(PIN, true, 'sms-id'));
      expect(error.message).toBe(
        `Pre activation failed: url[${sandbox.url}${ACTIVATION_PATH}] error[Error: the reply has no deviceId]`,
      );
      expect(phoneHolds()).toEqual(NOTHING);
    });
  });

  it('without a token to be had sends nothing and deletes the new key pairs', async () => {
    const error = await failureOf(() => preActivation(PIN, false, 'id'));
    expect(error.message).toMatch(/nobody is signed in/);
    // The missing token stops the call before the request leaves the phone, yet the clean-up has
    // to run all the same.
    expect(received('POST')).toEqual([]);
    expect(phoneHolds()).toEqual(NOTHING);
  });
});

/**
 * Declared below the tables that use it. That works because their fail functions read it only when
 * a test runs, after the whole module has been evaluated; read directly in a table above, it would
 * throw.
 */
const oops = nativeError('KEYSTORE_BUSY', 'the key store is busy');

describe('post-activation', () => {
  it('completes the activation with a signed PUT carrying the platform', async () => {
    await activateDevice(sandbox, PIN);
    const [request] = received('PUT');
    expect(JSON.parse(request!.body)).toEqual({ platformOS: 'android' });
    // This request carries both a signature and a bearer token. The app-code change has the bearer
    // token alone, and the message token goes out with neither.
    expect(request!.headers['x-vesk-signature']).toBeDefined();
    expect(request!.headers.authorization).toMatch(/^Bearer /);
    expect(sandbox.control.activations()[0]).toMatchObject({ completed: true, platformOS: 'android' });
    expect(await getActivationState()).toBe(ActivationState.COMPLETED);
  });

  it('failing deletes both key pairs and leaves the stored record: not completed', async () => {
    await signInForOnboarding(sandbox);
    const challenge = await preActivation(PIN, true, await confirmSmsCode(sandbox));
    const [activation] = sandbox.control.activations();
    const path = `${ACTIVATION_PATH}/${activation!.activationId}`;
    // The path includes the id the sandbox has just given out, so the script can only be written
    // after the pre-activation.
    sandbox.control.script({ method: 'PUT', path, answer: { kind: 'empty', status: 500 }, times: 1 });
    const error = await failureOf(() => postActivation(challenge));
    expect(error).toMatchObject({ httpStatusCode: 500 });
    // The pattern demands two spaces after the colon, so the spacing of the message is pinned too.
    expect(error.message).toMatch(/^Activation failed: {2}url\[/);
    // Unlike a failed pre-activation, this keeps the record while both key pairs go, and the state
    // therefore reads NOT_COMPLETED.
    expect(phoneHolds()).toEqual({ deviceBindingKey: false, authKey: false, resource: true, deviceId: true });
    expect(await getActivationState()).toBe(ActivationState.NOT_COMPLETED);
  });
});

describe('the clean-up after a refusal', () => {
  it.each([
    { name: 'the device-binding key', fail: () => (fakeDeviceBindingKeyManager.failures.deleteSigningKeypair = oops) },
    { name: 'the auth key', fail: () => (fakeAuthKeyManager.failures.deleteSigningKeypair = oops) },
  ])('of a post-activation that cannot delete $name still gives the bank’s code', async ({ fail }) => {
    await signInForOnboarding(sandbox);
    const challenge = await preActivation(PIN, true, await confirmSmsCode(sandbox));
    const [activation] = sandbox.control.activations();
    // The name in the body is what becomes the error's code below; the type and the message do
    // not.
    const body = { type: 'CONFLICT', name: 'ACTIVATION_EXPIRED', message: 'for sent' };
    const path = `${ACTIVATION_PATH}/${activation!.activationId}`;
    sandbox.control.script({ method: 'PUT', path, answer: { kind: 'status', status: 409, body }, times: 1 });
    // Set only now, so that the pre-activation above runs with key managers that work.
    fail();
    const error = await failureOf(() => postActivation(challenge));
    expect(error).toMatchObject({ code: 'ACTIVATION_EXPIRED', httpStatusCode: 409 });
    expect(deviceBindingKeyCalls.filter((call) => call.op === 'deleteSigningKeypair')).toHaveLength(1);
    expect(authKeyCalls.filter((call) => call.op === 'deleteSigningKeypair')).toHaveLength(1);
  });

  it('of an auth-key update that cannot delete the new key still gives the mapped code', async () => {
    await activateDevice(sandbox, PIN);
    fakeAuthKeyManager.failures.deleteSigningKeypair = oops;
    // The device was activated with PIN, so NEW_PIN is a wrong code and the bank refuses the key.
    const error = await failureOf(() => updateAuthKey(NEW_PIN));
    expect(error.code).toBe('INVALID_CREDENTIALS');
    expect(authKeyCalls.filter((call) => call.op === 'deleteSigningKeypair')).toHaveLength(1);
  });
});

describe('the auth-key update', () => {
  it('registers the new auth key with the bank', async () => {
    await activateDevice(sandbox, PIN);
    await loginAppCode(PIN, false);
    await updateAuthKey(PIN);
    const [device] = sandbox.control.devices();
    // The bank and the phone must hold the same key after the update; otherwise signatures made
    // with the phone's key would not match the one registered.
    expect(device?.authKey?.publicKey).toBe((await getAuthSigningKeypairInfo()).publicKey);
    // In order: the activation hashed with true, then the login and the update each with false.
    expect(appCodeHashFlags).toEqual([true, false, false]);
  });

  it('rejected for a wrong app code gives INVALID_CREDENTIALS, deletes the new key and keeps the activation', async () => {
    await activateDevice(sandbox, PIN);
    const error = await failureOf(() => updateAuthKey(NEW_PIN));
    expect(error.code).toBe('INVALID_CREDENTIALS');
    // Only the auth key goes. The device-binding key and the record belong to the activation,
    // which stays completed.
    expect(phoneHolds()).toEqual({ deviceBindingKey: true, authKey: false, resource: true, deviceId: true });
    expect(sandbox.control.devices()[0]?.authKey).toBeUndefined();
    expect(await getActivationState()).toBe(ActivationState.COMPLETED);
  });
});

describe('deactivation', () => {
  it('deletes the activation at the bank with a signed DELETE and wipes the phone', async () => {
    // Created with an auth key, so the wipe has both key pairs to remove.
    await activateDevice(sandbox, PIN, { createAuthKey: true });
    // Read before the deactivation, because the bank no longer lists the activation afterwards.
    const [activation] = sandbox.control.activations();
    await deactivate();
    const [request] = received('DELETE');
    expect(request!.path).toBe(`${ACTIVATION_PATH}/${activation!.activationId}/delete`);
    // The request goes out without a bearer token, even though the phone was activated a moment
    // ago.
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.body).toBe('');
    expect(sandbox.control.activations()).toEqual([]);
    expect(phoneHolds()).toEqual(NOTHING);
    expect(isAuthenticated()).toBe(false);
  });

  it('on a phone never activated sends nothing and still clears the state and both key pairs', async () => {
    // Key pairs made directly, without a pre-activation, leave no stored record, so there is no
    // activation to name in a request.
    await createDeviceBindingKeypair();
    await createAuthKeypair();
    // Puts a token in place, so that isAuthenticated being false at the end shows that the state
    // was cleared.
    updateStateAfterTokenRefresh({ access_token: 'a' });
    await deactivate();
    expect(sandbox.control.requests()).toEqual([]);
    expect(phoneHolds()).toEqual(NOTHING);
    expect(isAuthenticated()).toBe(false);
  });

  it.each([
    { name: 'unreachable', answer: { kind: 'drop' } as const },
    { name: 'failing', answer: { kind: 'empty', status: 500 } as const },
  ])('with the bank $name still wipes the phone', async ({ answer }) => {
    await activateDevice(sandbox, PIN);
    const [activation] = sandbox.control.activations();
    sandbox.control.script({ method: 'DELETE', path: `${ACTIVATION_PATH}/${activation!.activationId}/delete`, answer });
    // Deactivation resolves even so: the wipe of the phone does not depend on the bank's answer,
    // and its failure is not passed on to the caller.
    await expect(deactivate()).resolves.toBeUndefined();
    expect(phoneHolds()).toEqual(NOTHING);
  });
});

describe('an activation id that is no plain path segment', () => {
  it('is percent-encoded into the URLs built from it, so it cannot add a query or a fragment', async () => {
    await activateDevice(sandbox, PIN);
    // Replaces the id with one that has special characters: ? becomes %3F, # becomes %23 and the
    // space %20. Unencoded, the ? would end the path after "a", and the bank would see neither
    // /message-token nor /delete in it.
    fakeStorage.secure.set(ActivationStorageKeys.ACTIVATION_RESOURCE, `${sandbox.url}${ACTIVATION_PATH}/a?b#c d`);
    clearLoginState();
    // Counts the requests of the activation itself, so that the slice below leaves just the two
    // made with the changed id.
    const before = sandbox.control.requests().length;
    // Only the URL that was sent matters here, so a refusal of the unknown id is dropped.
    await updateMessageToken('push-1').catch(() => undefined);
    await deactivate();
    expect(
      sandbox.control
        .requests()
        .slice(before)
        .map((request) => `${request.method} ${request.url}`),
    ).toEqual([`PUT ${ACTIVATION_PATH}/a%3Fb%23c%20d/message-token`, `DELETE ${ACTIVATION_PATH}/a%3Fb%23c%20d/delete`]);
  });
});

describe('the message token and the app-code change', () => {
  it('registers a message token unsigned and without bearer token, and gives the reply', async () => {
    await activateDevice(sandbox, PIN);
    // Without a login state the call has to manage with no access token, as the last expectation
    // confirms.
    clearLoginState();
    await expect(updateMessageToken('push-1')).resolves.toEqual({ messageToken: { token: 'push-1', provider: '0' } });
    const [request] = received('PUT', '/message-token');
    // The token object is wrapped in a messageToken field, and the reply above gives it back in
    // the same shape.
    expect(JSON.parse(request!.body)).toEqual({ messageToken: createMessageTokenObject('push-1') });
    expect(request!.headers['x-vesk-signature']).toBeUndefined();
    expect(request!.headers.authorization).toBeUndefined();
  });

  it('changes the app code: the new one logs in, the old one is wrong', async () => {
    await activateDevice(sandbox, PIN);
    // The new code comes first and the current one second.
    await changeAppCode(NEW_PIN, PIN);
    // Dropped so that the logins below have to prove the code themselves instead of finding a
    // session already there.
    clearLoginState();
    const [request] = received('PUT', '/appcode');
    expect(Object.keys(JSON.parse(request!.body) as object)).toEqual(['appCode', 'currentAppCode', 'challenge']);
    expect(request!.headers['x-vesk-signature']).toBeUndefined();
    expect(request!.headers.authorization).toMatch(/^Bearer /);
    // The catch turns the refusal into a value, so that its mapped code can be compared. The old
    // code is tried first, before the new one is shown to work.
    expect(toVeskError(await loginAppCode(PIN, false).catch((e: unknown) => e)).code).toBe('INVALID_CREDENTIALS');
    await loginAppCode(NEW_PIN, false);
    expect(isAuthenticated()).toBe(true);
  });

  it('refuses a change with a wrong current code, naming the refusal', async () => {
    await activateDevice(sandbox, PIN);
    const error = await failureOf(() => changeAppCode(NEW_PIN, '0000'));
    // The same mistake has another code here than elsewhere: a login or an auth-key update with a
    // wrong app code gives INVALID_CREDENTIALS.
    expect(error).toMatchObject({ code: 'WRONG_APP_CODE', httpStatusCode: 401 });
    expect(error.message).toMatch(/^Change app code failed: {2}status\[401\]/);
  });
});

describe('getActivationIdFromUrl', () => {
  // The id is whatever follows the last slash: a URL that ends in a slash has none, and a text
  // without any slash is the id as it stands.
  it.each([
    ['https://bank.example/native/v2/activation/abc-123', 'abc-123'],
    ['https://bank.example/native/v2/activation/', ''],
    ['abc-123', 'abc-123'],
  ])('%s gives "%s"', (url, id) => {
    expect(getActivationIdFromUrl(url)).toBe(id);
  });
});

describe('the alternative transport', () => {
  it('reports a refused pre-activation by URL and status, and cleans up', async () => {
    await signInForOnboarding(sandbox);
    const smsOtpPublicId = await confirmSmsCode(sandbox);
    // Switched only after the sign-in and the SMS code, so that the pre-activation alone goes
    // through the other transport.
    configureForSandbox(sandbox, { useHttpClient: false });
    const error = await failureOf(() => preActivation(PIN, false, smsOtpPublicId));
    // It sends none of the common headers, which this server insists on.
    expect(error.message).toBe(`Error from URL [${sandbox.url}${ACTIVATION_PATH}], status: 400`);
    // The clean-up is the same whichever transport reported the failure.
    expect(phoneHolds()).toEqual(NOTHING);
  });
});
