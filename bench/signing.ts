/*
 * Measures two signing operations of the client library against a bare WebCrypto signature and
 * prints each as a ratio to a goal. The configuration, the activation data and the device-binding
 * key pair are put in place before anything is timed. Each subject is then paired with a baseline
 * over text prepared in advance; compare reduces both to a median time per call, and report prints
 * them.
 */
import { updateAfterInitActivation } from '../src/authlib/activationStorage';
import { init } from '../src/authlib/config';
import { canonicalRequestText, makeRequestWithSignature, signedPartsOfUrl } from '../src/authlib/http/signing';
import { createSignedJwtWithDeviceBindingKey, createUnsignedJwt, JwtType } from '../src/authlib/jwt';
import { createDeviceBindingKeypair, sha256 } from '../src/authlib/keys';
import { utf8ToBytes } from '../src/platform/crypto/formats';
import { median } from './median';

const DEVICE_ID = '6f1c2a9e-3b7d-4e21-9c55-0d8e4f7a1b23';
const REQUEST_URL = 'https://bank.example/native/v2/Activation/Resource?Bank=4201&Variant=tavlo';
const BODY = JSON.stringify({
  appCodeHash: 'a3f1'.repeat(16),
  authKey: { keyType: 'EC', publicKey: 'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAE'.repeat(3) },
  deviceName: 'Åses telefon',
});
const CLAIMS = { challenge: 'c'.repeat(43), iss: DEVICE_ID, aud: 'https://bank.example' };

const WARM_UP = 300;
const ROUNDS = 9;
const OPS_PER_ROUND = 400;
const GOAL = 1.5;

type Op = () => Promise<unknown>;

/**
 * Awaits each call before starting the next, so the result is a mean of sequential calls: 400
 * calls in 60 ms give 0.15 ms, which us prints as 150.0 µs.
 */
async function perOpMs(op: Op, times: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < times; i++) await op();
  return (performance.now() - start) / times;
}

/** Median per-op time of each operation, the two measured in alternating rounds so drift hits both alike. */
async function compare(subject: Op, baseline: Op): Promise<{ subject: number; baseline: number }> {
  await perOpMs(subject, WARM_UP);
  await perOpMs(baseline, WARM_UP);
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    subjectTimes.push(await perOpMs(subject, OPS_PER_ROUND));
    baselineTimes.push(await perOpMs(baseline, OPS_PER_ROUND));
  }
  // With nine rounds the median is the fifth smallest round mean, so one disturbed round cannot
  // set the result.
  return { subject: median(subjectTimes), baseline: median(baselineTimes) };
}

const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

/**
 * The goal is tested on the unrounded ratio: 1.5 meets it, while 1.504 prints as 1.50x and still
 * counts as missed.
 */
function report(name: string, { subject, baseline }: { subject: number; baseline: number }, note = ''): void {
  const ratio = subject / baseline;
  console.info(
    `${name}: ${us(subject)} per op against ${us(baseline)} for a bare ECDSA P-256 sign of the same bytes; ` +
      `ratio ${ratio.toFixed(2)}x (goal <= ${GOAL}x${ratio <= GOAL ? '' : ', missed'})${note}`,
  );
}

/**
 * The client-side cost of signing, against a bare WebCrypto ECDSA P-256 sign
 * of the same bytes: a signed request (canonical text, body digest, signature,
 * headers; nothing sent) and a login token signed with the device-binding key.
 */
export async function runSigningBench(): Promise<void> {
  init({
    clientId: 'vesk-mobile',
    issuer: 'bench',
    audience: 'bench',
    redirectUriIOS: 'bench',
    redirectUriAndroid: 'bench',
    baseApiUrl: 'https://bank.example',
    authApiUrl: 'https://bank.example',
    minimumActivationVersion: 1,
  });
  await updateAfterInitActivation({ activationResource: 'bench', deviceId: { value: DEVICE_ID } });
  await createDeviceBindingKeypair();

  const { privateKey } = (await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, [
    'sign',
    'verify',
  ])) as CryptoKeyPair;
  // Takes the bytes up front, so encoding the text stays outside the timed call and the baseline
  // is the signature alone.
  const bareSign =
    (bytes: Uint8Array<ArrayBuffer>): Op =>
    () =>
      crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, privateKey, bytes);

  // Method, URL, body and device ID must match the signed request measured below, or the baseline
  // would sign different bytes.
  const requestText = canonicalRequestText({
    method: 'PUT',
    ...signedPartsOfUrl(REQUEST_URL),
    bodyDigest: await sha256(BODY),
    deviceIdHeaderValue: DEVICE_ID,
  });
  const headers = { Accept: 'application/json; charset=utf-8' };
  const signedRequest = await compare(
    () => makeRequestWithSignature(REQUEST_URL, 'PUT', { headers }, BODY),
    bareSign(utf8ToBytes(requestText)),
  );
  // The body digest is a second native (WebCrypto) operation of its own; shown apart, as most of the difference.
  await perOpMs(() => sha256(BODY), WARM_UP);
  // Runs 3600 calls, as many as the timed rounds give each side; the result is only printed as a
  // note and does not change the ratio.
  const digest = await perOpMs(() => sha256(BODY), OPS_PER_ROUND * ROUNDS);
  report('signed request', signedRequest, `; the body digest alone ${us(digest)}`);

  // Built once from the same type and claims as the subject's token, which is assembled anew on
  // each timed call.
  const unsignedToken = createUnsignedJwt(JwtType.LOGIN, CLAIMS, 'EC');
  report(
    'device-key token',
    await compare(
      () => createSignedJwtWithDeviceBindingKey({ jwtType: JwtType.LOGIN, claims: CLAIMS }),
      bareSign(utf8ToBytes(unsignedToken)),
    ),
  );
}
