/*
 * Exercises the auth-key manager through its fake, which runs the browser manager's logic over an
 * in-memory key store and a scripted prompt. A test creates a key, queues an outcome if the prompt
 * should not approve, then checks the promise along with the recorded calls and prompts. Key type,
 * capability, queued outcomes and records are module-wide, so each test counts on them being at
 * their initial values when it starts.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64Url, utf8ToBytes } from '../crypto/formats';
import { nativeError } from '../nativeError';
import {
  authKeyCalls,
  authPromptRequests,
  fakeAuthKeyManager,
  fakeAuthKeyStore,
  scriptAuthPrompt,
  VeskAuthKeyManager,
  type PromptOutcome,
} from './fake';

/**
 * One JWT segment: JSON, then UTF-8 bytes, then base64url, whose alphabet has no dot to confuse
 * with the separator.
 */
const part = (value: object) => bytesToBase64Url(utf8ToBytes(JSON.stringify(value)));
/**
 * An unsigned "header.payload"; signing adds the third part. The alg must suit the key: ES256 for
 * EC, RS256 for RSA.
 */
const jwtFor = (alg: string) => `${part({ alg, typ: 'JWT' })}.${part({ challenge: 'c' })}`;
const PROMPT = { title: 'Logg inn', negativeButtonText: 'Avbryt', description: 'Bruk fingeren' };

describe('the auth key behind the biometric prompt', () => {
  it('shows the Android texts and time limit, and signs once the prompt approves', async () => {
    await VeskAuthKeyManager.createSigningKeypair();
    const signed = await VeskAuthKeyManager.signJwt(jwtFor('ES256'), 10, PROMPT);
    expect(signed.split('.')).toHaveLength(3);
    // The time limit travels as a separate argument and is merged with the texts into the one
    // request the prompt receives.
    expect(authPromptRequests).toEqual([{ ...PROMPT, seconds: 10 }]);
  });

  it('offers the iOS fallback button with the reason and time limit', async () => {
    await VeskAuthKeyManager.createSigningKeypair();
    scriptAuthPrompt('fallback');
    await expect(
      VeskAuthKeyManager.signJwtWithFallback(jwtFor('ES256'), 'Bruk kode', 'Logg inn i banken', 30),
    ).rejects.toMatchObject({ code: 'BIOMETRIC_FALLBACK' });
    // The title argument becomes the fallback button and the reason becomes the description. The
    // request is recorded before the outcome is applied, so it is there although the prompt
    // failed.
    expect(authPromptRequests).toEqual([{ fallbackTitle: 'Bruk kode', description: 'Logg inn i banken', seconds: 30 }]);
  });

  it.each<[string, PromptOutcome, string]>([
    ['cancelled by the user', { cancel: 'BIOMETRIC_PROMPT_USER_CANCELED' }, 'BIOMETRIC_PROMPT_USER_CANCELED'],
    ['cancelled by the system', { cancel: 'BIOMETRIC_PROMPT_SYSTEM_CANCELED' }, 'BIOMETRIC_PROMPT_SYSTEM_CANCELED'],
    ['left by the negative button', { cancel: 'BIOMETRIC_PROMPT_NEGATIVE_BUTTON' }, 'BIOMETRIC_PROMPT_NEGATIVE_BUTTON'],
    ['locked out', { fail: 'BIOMETRIC_PROMPT_LOCKOUT' }, 'BIOMETRIC_PROMPT_LOCKOUT'],
    [
      'with the key invalidated',
      { fail: 'BIOMETRIC_ERROR_KEY_INVALIDATED_PERMANENTLY' },
      'BIOMETRIC_ERROR_KEY_INVALIDATED_PERMANENTLY',
    ],
  ])('fails with the code when the prompt is %s, and signs again on the next approval', async (_, outcome, code) => {
    await VeskAuthKeyManager.createSigningKeypair();
    scriptAuthPrompt(outcome);
    await expect(VeskAuthKeyManager.signJwt(jwtFor('ES256'), 10, PROMPT)).rejects.toMatchObject({ code });
    // Only one outcome was queued, so this second prompt finds the queue empty and approves. It
    // also shows that a failed prompt leaves the key in place.
    await expect(VeskAuthKeyManager.signJwt(jwtFor('ES256'), 10, PROMPT)).resolves.toContain('.');
  });

  it('treats a scripted fallback on a prompt without that button as a mistake of the test', async () => {
    await VeskAuthKeyManager.createSigningKeypair();
    scriptAuthPrompt('fallback');
    // Called with the JWT alone, the request has no fallbackTitle, so the fake throws a plain
    // Error without a code; that is why the message is matched.
    await expect(VeskAuthKeyManager.signJwt(jwtFor('ES256'))).rejects.toThrow(/offers none/);
  });

  it('shows no prompt without a key', async () => {
    await expect(VeskAuthKeyManager.signJwt(jwtFor('ES256'), 10, PROMPT)).rejects.toMatchObject({
      code: 'KEY_NOT_FOUND',
    });
    // The key must be looked up before the prompt opens, so that nobody is asked to approve a
    // signature that cannot be made.
    expect(authPromptRequests).toEqual([]);
  });

  it('signs RS256 with an RSA key when the fake is set so', async () => {
    // Must be set before the key is created, since it doesn't convert a key already stored.
    fakeAuthKeyManager.keyType = 'RSA';
    expect((await VeskAuthKeyManager.createSigningKeypair()).keyType).toBe('RSA');
    await expect(VeskAuthKeyManager.signJwt(jwtFor('RS256'))).resolves.toMatch(/^[^.]+\.[^.]+\.[A-Za-z0-9_-]+$/);
    // The stored key is RSA, so a header asking for ES256 is refused.
    await expect(VeskAuthKeyManager.signJwt(jwtFor('ES256'))).rejects.toMatchObject({
      code: 'UNSUPPORTED_JWT_ALGORITHM',
    });
  });
});

describe('creating the auth key', () => {
  // Creation needs the status "enrolled" and no error. The last row has the right status and is
  // refused for its error alone.
  it.each([
    ['nothing enrolled', { status: 'none_enrolled', type: 'fingerID' }],
    ['only weak biometrics', { status: 'enrolled_weak', type: 'biometrics' }],
    ['a capability with an error', { status: 'enrolled', type: 'faceID', error: 'LAError' }],
  ] as const)('fails with "BIOMETRIC_NOT_AVAILABLE" with %s, and leaves no key', async (_, capability) => {
    fakeAuthKeyManager.capability = { ...capability };
    await expect(VeskAuthKeyManager.createSigningKeypair()).rejects.toMatchObject({ code: 'BIOMETRIC_NOT_AVAILABLE' });
    // The capability is checked before any key is made, so a refusal leaves the store untouched.
    expect(await VeskAuthKeyManager.isKeypairAvailable()).toBe(false);
  });
});

describe('the fake itself', () => {
  it('records calls with their arguments as given and fails scripted operations', async () => {
    fakeAuthKeyManager.failures.isKeypairAvailable = nativeError('KEYSTORE_BUSY');
    await expect(VeskAuthKeyManager.isKeypairAvailable()).rejects.toMatchObject({ code: 'KEYSTORE_BUSY' });
    // There is no key, so this call fails; the rejection is swallowed because only the recording
    // matters here.
    await VeskAuthKeyManager.signJwt('a.b').catch(() => undefined);
    // Failed calls are recorded too, and arguments the caller left out do not appear as undefined
    // entries.
    expect(authKeyCalls).toEqual([
      { op: 'isKeypairAvailable', args: [] },
      { op: 'signJwt', args: ['a.b'] },
    ]);
  });

  it('starts every test with an empty key store and approving prompts', async () => {
    expect(fakeAuthKeyStore().size).toBe(0);
    await VeskAuthKeyManager.createSigningKeypair();
    // "auth" is the name under which the fake has its key pair stored.
    expect([...fakeAuthKeyStore().keys()]).toEqual(['auth']);
  });
});
