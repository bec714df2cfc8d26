/*
 * Runs verifyDeviceJwt against tokens signed on the spot with three key pairs, two EC and one RSA,
 * made once before the tests. The table rows build their tokens through functions, and both tests
 * state the same kind, issuer and audience. Accepted tokens are judged by their payload, refused
 * ones by error class and part of the message.
 */
import { exportSPKI, generateKeyPair, SignJWT, type CryptoKey as JoseKey } from 'jose';
import { beforeAll, describe, expect, it } from 'vitest';
import type { DevicePublicKey } from '../devices';
import { JwtRejected, verifyDeviceJwt } from './deviceJwt';

const KIND = 'vesk_app_login_jwt';
let ec: { privateKey: JoseKey; key: DevicePublicKey };
let otherEc: { privateKey: JoseKey; key: DevicePublicKey };
let rsa: { privateKey: JoseKey; key: DevicePublicKey };

async function keyPair(alg: 'ES256' | 'RS256') {
  const { privateKey, publicKey } = await generateKeyPair(alg);
  return { privateKey, key: { publicKey: await exportSPKI(publicKey), keyType: alg === 'ES256' ? 'EC' : 'RSA' } };
}

beforeAll(async () => {
  [ec, otherEc, rsa] = await Promise.all([keyPair('ES256'), keyPair('ES256'), keyPair('RS256')]);
});

function token(header: Record<string, unknown>, privateKey: JoseKey, claims = { iss: 'device-a', aud: 'bank' }) {
  return new SignJWT(claims).setProtectedHeader(header as { alg: string }).sign(privateKey);
}

/**
 * Member order counts: the verifier compares the joined names with "alg,typ,ver". Spreading this
 * object and overriding a value keeps the order, while adding a member breaks it.
 */
const good = { alg: 'ES256', typ: 'JWT', ver: `${KIND};v=2` };

describe('verifying a device token', () => {
  // Rows hold functions because the table is built before beforeAll has assigned the keys.
  it.each([
    ['an EC key', () => token(good, ec.privateKey), () => ec.key],
    ['an RSA key', () => token({ ...good, alg: 'RS256' }, rsa.privateKey), () => rsa.key],
  ])('accepts a well-formed token signed with %s', async (_name, make, key) => {
    const verified = await verifyDeviceJwt(await make(), key(), { kind: KIND, issuer: 'device-a', audience: 'bank' });
    expect(verified.payload).toMatchObject({ iss: 'device-a', aud: 'bank' });
  });

  // Each token is checked against the EC key. The RS256 row therefore fails at the alg comparison,
  // before its RSA signature is looked at.
  it.each([
    ['a header with a further member', () => token({ ...good, kid: 'k' }, ec.privateKey), 'header members'],
    [
      'header members in another order',
      () => token({ typ: 'JWT', alg: 'ES256', ver: good.ver }, ec.privateKey),
      'header members',
    ],
    ['an alg the key does not sign', () => token({ ...good, alg: 'RS256' }, rsa.privateKey), 'alg is RS256'],
    ['another typ', () => token({ ...good, typ: 'jwt' }, ec.privateKey), 'typ'],
    ['another kind', () => token({ ...good, ver: 'vesk_app_sign_jwt;v=2' }, ec.privateKey), 'ver'],
    ['the signature of another key', () => token(good, otherEc.privateKey), 'signature'],
    ['another issuer', () => token(good, ec.privateKey, { iss: 'device-b', aud: 'bank' }), 'iss'],
  ])('refuses %s', async (_name, make, reason) => {
    const rejection = verifyDeviceJwt(await make(), ec.key, { kind: KIND, issuer: 'device-a', audience: 'bank' });
    await expect(rejection).rejects.toThrow(JwtRejected);
    await expect(rejection).rejects.toThrow(reason);
  });
});
