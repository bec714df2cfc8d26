import type { FakeAuthorizeOutcome } from '../platform/oauthClient/fake';
import type { SandboxProcess } from './sandboxProcess';

/**
 * What the browser sign-in hands back for this person at this bank: tokens that the sandbox minted at the
 * realm "vesk" and accepts.
 */
export async function signedInOutcome(
  sandbox: Pick<SandboxProcess, 'control'>,
  pid: string,
  bankregnr = '1020',
): Promise<FakeAuthorizeOutcome> {
  const tokens = await sandbox.control.mintSession({ bankregnr, realm: 'vesk', idTokenClaims: { pid } });
  return {
    result: {
      accessToken: tokens.access_token,
      idToken: tokens.id_token,
      refreshToken: tokens.refresh_token,
      tokenType: 'bearer',
      scopes: ['openid', 'profile'],
      authorizeAdditionalParameters: {},
      tokenAdditionalParameters: { refresh_expires_in: tokens.refresh_expires_in },
    },
  };
}
