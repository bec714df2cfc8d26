import { demoModeService, getActivatedDeviceId, toVeskError, VeskError, type TokenResponse } from '../../authlib';
import { runUnlessHandled } from '../../components/Notifications/runUnlessHandled';
import { hasActivationVersion } from '../../core/auth';
import { config } from '../../core/buildConfig';
import { postAuthorized, postAuthorizedUnsigned, type PostRequest } from '../../core/http';
import { logError } from '../../core/telemetry';
import { deviceInfo } from '../../platform/deviceInfo';
import type { Bankregnr } from '../bank';
import type { TokenExchangeRequest } from './switchRequest';

/**
 * What an exchange gives: the new tokens, or in demo mode an empty record (no call is made, and the
 * empty record counts as a successful exchange).
 */
export type ExchangeResult = TokenResponse | DemoExchangeResult;
export type DemoExchangeResult = Record<string, never>;

export const TOKEN_EXCHANGE_PATH = '/token/exchange';
export const TOKEN_EXCHANGE_MAIN_BANK_PATH = '/token';

interface ExchangeKind {
  path: string;
  post: (request: PostRequest) => Promise<unknown>;
  errorMessagePrefix: string;
  logContext: string;
}

const soft: ExchangeKind = {
  path: TOKEN_EXCHANGE_PATH,
  post: postAuthorizedUnsigned,
  errorMessagePrefix: 'Exchange token failed (unsigned request)',
  logContext: 'Something went wrong soft token exchange',
};

const persistent: ExchangeKind = {
  path: TOKEN_EXCHANGE_MAIN_BANK_PATH,
  post: postAuthorized,
  errorMessagePrefix: 'Exchange token failed (signed request)',
  logContext: 'Something went wrong with persist token exchange',
};

/** The exchange body: the activated device id only on a device that holds an activation. */
export async function buildTokenExchangeRequest(
  bankregnr: Bankregnr,
  agreementId?: { value: string },
): Promise<TokenExchangeRequest> {
  const body: Partial<TokenExchangeRequest> = {};
  if (await hasActivationVersion()) body.deviceId = { value: await getActivatedDeviceId() };
  body.bankregnr = { value: bankregnr.value };
  if (agreementId !== undefined) body.agreementId = { value: agreementId.value };
  body.keycloak = config().useOnlyKeycloakToken;
  body.uniqueDeviceId = { value: await deviceInfo.getUniqueId() };
  return body as TokenExchangeRequest;
}

/** A reply the session can be moved onto: a record with an access token. */
function isTokenResponse(reply: unknown): reply is TokenResponse {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const accessToken = (reply as Record<string, unknown>).access_token;
  return typeof accessToken === 'string' && accessToken !== '';
}

async function exchange(kind: ExchangeKind, bankregnr: Bankregnr, agreementId?: { value: string }) {
  if (demoModeService.isDemoMode() === true) return {} satisfies DemoExchangeResult;
  // A body that cannot be built is passed on as it is, before any call and without a log line.
  const data = await buildTokenExchangeRequest(bankregnr, agreementId);
  try {
    const reply = await kind.post({
      url: `${config().dmzWsApiUrl}${kind.path}`,
      data: data as unknown as Record<string, unknown>,
      errorMessagePrefix: kind.errorMessagePrefix,
    });
    // Taking an empty or token-less reply would wipe the session, so it is a failed exchange.
    if (!isTokenResponse(reply)) throw new VeskError(`${kind.errorMessagePrefix}: the reply carries no access token`);
    return reply;
  } catch (failure) {
    const error = toVeskError(failure);
    runUnlessHandled(failure, () => void logError(error, kind.logContext));
    throw error;
  }
}

/** The soft exchange, for the rest of this session only: unsigned, with the bearer token. */
export function exchangeToken(bankregnr: Bankregnr, agreementId?: { value: string }): Promise<ExchangeResult> {
  return exchange(soft, bankregnr, agreementId);
}

/** The persistent exchange of a new main bank: signed with the device-binding key, with the bearer token. */
export function exchangeTokenMainBank(bankregnr: Bankregnr, agreementId?: { value: string }): Promise<ExchangeResult> {
  return exchange(persistent, bankregnr, agreementId);
}
