import { decodeProtectedHeader, importSPKI, jwtVerify, type JWTPayload } from 'jose';
import type { DevicePublicKey } from '../devices';
import { jwtAlgorithmOf } from './publicKeys';

/** What the bank expects of a token beyond its signature. */
export interface DeviceJwtExpectations {
  /** The token kind; `ver` must be the kind followed by ";v=2". Without it any kind of that form passes. */
  kind?: string;
  issuer?: string;
  audience?: string;
}

export interface VerifiedDeviceJwt {
  header: Record<string, unknown>;
  payload: JWTPayload;
}

/** A token the bank refuses; the message says why. */
export class JwtRejected extends Error {
  override name = 'JwtRejected';
}

const HEADER_MEMBERS = ['alg', 'typ', 'ver'];

function readHeader(token: string): Record<string, unknown> {
  try {
    return decodeProtectedHeader(token) as Record<string, unknown>;
  } catch {
    throw new JwtRejected('the token header cannot be read');
  }
}

/**
 * Verifies a token that a device signed: a header of exactly `alg`, `typ` "JWT"
 * and `ver` (in that order), `alg` the one of the key's type, the signature by
 * that key, and the claims that `expect` names.
 */
export async function verifyDeviceJwt(
  token: string,
  key: DevicePublicKey,
  expect: DeviceJwtExpectations = {},
): Promise<VerifiedDeviceJwt> {
  const header = readHeader(token);
  const members = Object.keys(header);
  if (members.join(',') !== HEADER_MEMBERS.join(',')) {
    throw new JwtRejected(`the header members are ${members.join(', ')}, not ${HEADER_MEMBERS.join(', ')}`);
  }
  const alg = jwtAlgorithmOf(key);
  if (header.alg !== alg) throw new JwtRejected(`alg is ${String(header.alg)}, but the key signs ${alg}`);
  if (header.typ !== 'JWT') throw new JwtRejected(`typ is ${String(header.typ)}, not JWT`);
  const ver = header.ver;
  const verOk =
    typeof ver === 'string' && (expect.kind === undefined ? /;v=2$/.test(ver) : ver === `${expect.kind};v=2`);
  if (!verOk) throw new JwtRejected(`ver is ${String(ver)}`);

  let publicKey: CryptoKey;
  try {
    publicKey = await importSPKI(key.publicKey, alg);
  } catch {
    throw new JwtRejected(`the registered key is no ${alg} key`);
  }
  try {
    const { payload } = await jwtVerify(token, publicKey, {
      algorithms: [alg],
      ...(expect.issuer === undefined ? {} : { issuer: expect.issuer }),
      ...(expect.audience === undefined ? {} : { audience: expect.audience }),
    });
    return { header, payload };
  } catch (error) {
    throw new JwtRejected(error instanceof Error ? error.message : String(error));
  }
}
