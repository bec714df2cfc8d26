/*
 * Checks how device tokens are built, signed and read back. Assembly is compared as exact JSON
 * text; signing runs over three paths, two with the auth key behind a prompt and one with the
 * device-binding key, against fake key managers that record calls and can be told to fail. A key
 * has to be created before a path can sign, and the public key returned then verifies the token.
 * The failure cases pin down which error codes cost the user the auth key, and the last group
 * covers reading claims out of a token without checking its signature.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { verifyDeviceJwt } from '../../sandbox/verify/deviceJwt';
import {
  authKeyCalls,
  authPromptRequests,
  fakeAuthKeyManager,
  scriptAuthPrompt,
  type PromptOutcome,
} from '../platform/authKeyManager/fake';
import { deviceBindingKeyCalls, fakeDeviceBindingKeyManager } from '../platform/deviceBindingKeyManager/fake';
import { nativeError } from '../platform/nativeError';
import { init } from './config';
import { libraryConfigFor } from '../test/libraryConfig';
import {
  assembleJwt,
  base64UrlDecode,
  base64UrlEncode,
  createSignedJwtAndroid,
  createSignedJwtIOS,
  createSignedJwtWithDeviceBindingKey,
  createUnsignedJwt,
  getClaimsInJwt,
  JwtType,
  type JwtSigningRequest,
} from './jwt';
import {
  biometricsEnabledApp,
  createAuthKeypair,
  createDeviceBindingKeypair,
  getAuthSigningKeypairInfo,
  getDeviceBindingKeyPairInfo,
} from './keys';
import type { KeyType } from '../platform/crypto/signingKeys.web';

const PROMPT = { title: 'Logg inn', negativeButtonText: 'Avbryt' };

beforeEach(() => {
  // The configured issuer and audience differ from the 'device-1' and bank address used as claims,
  // so a payload shows whether a value came from the caller or from the configuration.
  init(libraryConfigFor('https://bank.example', { issuer: 'configured-issuer', audience: 'configured-audience' }));
});

/** The JSON text of a token part, exactly as it was encoded. */
function partText(token: string, index: number): string {
  // Index 0 is the header and 1 the payload. Comparing the decoded text instead of a parsed object
  // lets the tests see key order and omitted claims.
  return base64UrlDecode(token.split('.')[index]!);
}

describe('assembling a token', () => {
  // The version is the kind followed by ';v=2', and a kind outside JwtType passes through
  // unchanged. The 'rsa' row shows that the letter case of the key type does not matter.
  it.each([
    ['EC', JwtType.LOGIN, '{"alg":"ES256","typ":"JWT","ver":"vesk_app_login_jwt;v=2"}'],
    ['RSA', JwtType.SIGN, '{"alg":"RS256","typ":"JWT","ver":"vesk_app_sign_jwt;v=2"}'],
    ['rsa', 'custom_kind', '{"alg":"RS256","typ":"JWT","ver":"custom_kind;v=2"}'],
  ])('a %s key and kind %s give the header %s', (keyType, kind, header) => {
    expect(partText(createUnsignedJwt(kind, {}, keyType), 0)).toBe(header);
  });

  // Configured values fill in only for an iss or aud the caller leaves out. The second row passes
  // challenge, aud, iss and still expects iss and aud first, so the order does not follow the
  // caller's object.
  it.each([
    ['no claims', {}, '{"iss":"configured-issuer","aud":"configured-audience"}'],
    [
      'iss and aud of the caller, in their front places, then the challenge',
      { challenge: 'c-1', aud: 'https://bank.example', iss: 'device-1' },
      '{"iss":"device-1","aud":"https://bank.example","challenge":"c-1"}',
    ],
    [
      'claims without value left out, other characters as they are',
      { name: 'Åse «Ørn»', missing: undefined, quote: '"\n' },
      '{"iss":"configured-issuer","aud":"configured-audience","name":"Åse «Ørn»","quote":"\\"\\n"}',
    ],
  ])('the payload of %s', (_name, claims, payload) => {
    const token = createUnsignedJwt(JwtType.LOGIN, claims, 'EC');
    // An unsigned token is header and payload only; the third part comes with the signature.
    expect(token.split('.')).toHaveLength(2);
    expect(partText(token, 1)).toBe(payload);
  });

  it.each([
    ['a', 'YQ'],
    ['ab', 'YWI'],
    ['abc', 'YWJj'],
    ['\ufbff\ufbff', '76-_76-_'],
    ['{"ø":1}', 'eyLDuCI6MX0'],
  ])('Base64url of %j is %s, without padding, "+" or "/", and decodes back', (text, encoded) => {
    expect(base64UrlEncode(text)).toBe(encoded);
    expect(base64UrlDecode(encoded)).toBe(text);
  });

  it('decodes Base64url that still carries its padding', () => {
    expect(base64UrlDecode('YQ==')).toBe('a');
  });

  it('joins the two encoded parts with one "."', () => {
    expect(assembleJwt({ a: 1 }, { b: 2 })).toBe(`${base64UrlEncode('{"a":1}')}.${base64UrlEncode('{"b":2}')}`);
  });
});

type SigningPath = 'android' | 'ios' | 'deviceBinding';

const loginRequest: JwtSigningRequest = {
  jwtType: JwtType.LOGIN,
  claims: { challenge: 'server-challenge', iss: 'device-1', aud: 'https://bank.example' },
  biometricPromptTextAndroid: PROMPT,
};

/**
 * The android path puts PROMPT in place of the request's own prompt text; the other two pass the
 * request on unchanged.
 */
function sign(path: SigningPath, request: JwtSigningRequest = loginRequest): Promise<string> {
  switch (path) {
    case 'android':
      return createSignedJwtAndroid({ ...request, biometricPromptTextAndroid: PROMPT });
    case 'ios':
      return createSignedJwtIOS(request);
    case 'deviceBinding':
      return createSignedJwtWithDeviceBindingKey(request);
  }
}

async function createKey(path: SigningPath, keyType: KeyType) {
  if (path === 'deviceBinding') {
    // The key type is set on the fake before the key is created, so that the new pair has the type
    // the case asks for.
    fakeDeviceBindingKeyManager.keyType = keyType;
    await createDeviceBindingKeypair();
    return getDeviceBindingKeyPairInfo();
  }
  fakeAuthKeyManager.keyType = keyType;
  await createAuthKeypair();
  return getAuthSigningKeypairInfo();
}

describe('signing a login token', () => {
  const paths: [SigningPath, KeyType][] = [
    ['android', 'EC'],
    ['android', 'RSA'],
    ['ios', 'EC'],
    ['ios', 'RSA'],
    ['deviceBinding', 'EC'],
    ['deviceBinding', 'RSA'],
  ];

  it.each(paths)('on the %s path with an %s key gives a token the bank verifies with the key', async (path, type) => {
    const publicKey = await createKey(path, type);
    const token = await sign(path);
    const verified = await verifyDeviceJwt(token, publicKey, {
      kind: JwtType.LOGIN,
      issuer: 'device-1',
      audience: 'https://bank.example',
    });
    expect(verified.header).toEqual({
      alg: type === 'EC' ? 'ES256' : 'RS256',
      typ: 'JWT',
      ver: 'vesk_app_login_jwt;v=2',
    });
    // toEqual ignores key order, so the names are compared as a list: loginRequest gives the
    // challenge first, yet it has to come last in the payload.
    expect(Object.keys(verified.payload)).toEqual(['iss', 'aud', 'challenge']);
    // Signing with the auth key asks the user exactly once, and signing with the device-binding
    // key never shows a prompt.
    expect(authPromptRequests).toHaveLength(path === 'deviceBinding' ? 0 : 1);
  });

  it.each([
    ['without seconds asks for 10', undefined, 10],
    ['with 25 seconds asks for 25', 25, 25],
  ])('the Android prompt %s', async (_name, seconds, shown) => {
    await createKey('android', 'EC');
    await createSignedJwtAndroid({
      ...loginRequest,
      biometricPromptTextAndroid: { ...PROMPT, description: 'Bekreft' },
      ...(seconds === undefined ? {} : { secondsToShowBiometricPromptAndroid: seconds }),
    });
    // Comparing the whole list also proves that there was a single prompt and that the optional
    // description reached it.
    expect(authPromptRequests).toEqual([{ ...PROMPT, description: 'Bekreft', seconds: shown }]);
  });

  // loginRequest carries an Android prompt text, yet the plain iOS prompt is empty, so that text
  // must not leak into it. With a fallback, title arrives as fallbackTitle and localizedReason as
  // description.
  it.each([
    ['without a fallback shows the plain prompt', undefined, {}],
    [
      'with a fallback offers its button for 30 seconds',
      { title: 'Bruk kode', localizedReason: 'Logg inn i banken' },
      { fallbackTitle: 'Bruk kode', description: 'Logg inn i banken', seconds: 30 },
    ],
  ])('the iOS prompt %s', async (_name, biometricFallback, shown) => {
    await createKey('ios', 'EC');
    await createSignedJwtIOS({ ...loginRequest, ...(biometricFallback ? { biometricFallback } : {}) });
    expect(authPromptRequests).toEqual([shown]);
  });
});

describe('a failed signature with the auth key', () => {
  // The key is deleted for codes that mean it can no longer be used or that authentication failed.
  // A user who cancels or is locked out keeps it and can try again later.
  const cases: { path: 'android' | 'ios'; code: string; outcome: PromptOutcome; deleted: boolean }[] = [
    {
      path: 'android',
      code: 'BIOMETRIC_ERROR_KEY_INVALIDATED_PERMANENTLY',
      outcome: { fail: 'BIOMETRIC_ERROR_KEY_INVALIDATED_PERMANENTLY' },
      deleted: true,
    },
    { path: 'ios', code: 'AUTH_FAILED', outcome: { fail: 'AUTH_FAILED' }, deleted: true },
    {
      path: 'ios',
      code: 'SECURE_ENCLAVE_CORRUPTED_DATA',
      outcome: { fail: 'SECURE_ENCLAVE_CORRUPTED_DATA' },
      deleted: true,
    },
    {
      path: 'android',
      code: 'BIOMETRIC_PROMPT_USER_CANCELED',
      outcome: { cancel: 'BIOMETRIC_PROMPT_USER_CANCELED' },
      deleted: false,
    },
    { path: 'ios', code: 'BIOMETRIC_PROMPT_LOCKOUT', outcome: { fail: 'BIOMETRIC_PROMPT_LOCKOUT' }, deleted: false },
  ];

  it.each(cases)('on $path with $code deletes the key: $deleted', async ({ path, code, outcome, deleted }) => {
    await createKey(path, 'EC');
    scriptAuthPrompt(outcome);

    await expect(sign(path)).rejects.toMatchObject({ code });

    // The recorded call shows that deletion was attempted, and the next check that the app's
    // biometric status follows: disabled after a deletion, still enabled otherwise.
    expect(authKeyCalls.some((call) => call.op === 'deleteSigningKeypair')).toBe(deleted);
    await expect(biometricsEnabledApp()).resolves.toBe(!deleted);
  });

  it('reading the key info counts too, and the caller gets the very same failure', async () => {
    await createKey('android', 'EC');
    const failure = nativeError('AUTH_FAILED');
    // The failure hits before anything is signed, so this covers the step that reads the key info.
    // toBe demands the same error object, not a wrapped copy with the same code.
    fakeAuthKeyManager.failures.getSigningKeypairInfo = failure;
    await expect(sign('android')).rejects.toBe(failure);
    await expect(biometricsEnabledApp()).resolves.toBe(false);
  });

  it('keeps the signing failure when the deletion fails as well', async () => {
    await createKey('android', 'EC');
    scriptAuthPrompt({ fail: 'BIOMETRIC_ERROR_KEY_INVALIDATED_PERMANENTLY' });
    // The deletion fails with a different code, KEYSTORE_LOCKED, so the assertion can tell which
    // of the two failures reaches the caller.
    fakeAuthKeyManager.failures.deleteSigningKeypair = nativeError('KEYSTORE_LOCKED');
    await expect(sign('android')).rejects.toMatchObject({ code: 'BIOMETRIC_ERROR_KEY_INVALIDATED_PERMANENTLY' });
  });

  it('with the device-binding key deletes no key, whatever the code', async () => {
    // An auth key exists as well, and AUTH_FAILED is a code that deletes it on the other paths.
    // Neither manager may see a deletion here.
    await createKey('ios', 'EC');
    await createKey('deviceBinding', 'EC');
    const failure = nativeError('AUTH_FAILED');
    fakeDeviceBindingKeyManager.failures.signJwt = failure;
    await expect(sign('deviceBinding')).rejects.toBe(failure);
    expect(authKeyCalls.some((call) => call.op === 'deleteSigningKeypair')).toBe(false);
    expect(deviceBindingKeyCalls.some((call) => call.op === 'deleteSigningKeypair')).toBe(false);
  });
});

describe('getClaimsInJwt', () => {
  const claims = { sub: 'kunde', bankregnr: '4201', name: 'Ås' };
  // A payload of 47 bytes: its Base64 would end in "=", which tokens leave off.
  const token = `${base64UrlEncode('{"alg":"none"}')}.${base64UrlEncode(JSON.stringify(claims))}.sig`;

  // Input without a readable payload gives an empty record instead of an error. The length of
  // 'abcde' is impossible because 5 characters leave a remainder of 1 when divided by 4, and a
  // single 6-bit character cannot hold a byte.
  it.each([
    ['no token', undefined, {}],
    ['an empty text', '', {}],
    ['a text without "."', 'abc', {}],
    ['an empty payload', 'abc.', {}],
    ['a payload that is JSON but no record', `x.${base64UrlEncode('[1,2]')}`, {}],
    ['a payload that is not Base64', 'x.e30*!.sig', {}],
    ['a payload of an impossible Base64 length', 'x.abcde.sig', {}],
    ['a token without padding', token, claims],
  ])('of %s is %j', (_name, input, expected) => {
    expect(getClaimsInJwt(input)).toEqual(expected);
  });

  it('renames the claims the map names and leaves out those the token lacks', () => {
    // The map also selects: name is in the token but not in the map, so it is missing from the
    // result, and absent adds no 'gone' key.
    expect(getClaimsInJwt(token, { sub: 'subject', bankregnr: 'bank', absent: 'gone' })).toEqual({
      subject: 'kunde',
      bank: '4201',
    });
  });

  // This is the one kind of bad payload here that throws: it decodes well but does not parse, so a
  // caller has to be ready for a SyntaxError.
  it('fails on a payload that is not JSON', () => {
    expect(() => getClaimsInJwt(`x.${base64UrlEncode('not json')}`)).toThrow(SyntaxError);
  });
});
