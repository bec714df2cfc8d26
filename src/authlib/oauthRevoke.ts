import { oauthClient } from '../platform/oauthClient';
import type { RevokeOptions } from '../platform/oauthClient/types';
import { generateRcid } from './http/rcid';
import { createRequestConfig } from './http/requestConfig';
import type { OauthBaseConfig } from './oauthBaseConfig';

const COMMON_HEADERS = ['User-Agent', 'X-Vesk-RequestCorrelationId', 'X-Vesk-App-Version'];

/**
 * The library's bridge to the platform OAuth client for revocation: the configuration's revocation
 * endpoint and client id, with the headers by which the bank's servers take the app's requests
 * (a fresh correlation id for each).
 */
export async function revoke(config: OauthBaseConfig, options: RevokeOptions): Promise<void> {
  const { headers } = await createRequestConfig(generateRcid().value);
  const additionalHeaders = Object.fromEntries(
    COMMON_HEADERS.flatMap((name) => (headers.has(name) ? [[name, String(headers.get(name))]] : [])),
  );
  await oauthClient.revoke(
    { clientId: config.clientId, serviceConfiguration: config.serviceConfiguration, additionalHeaders },
    options,
  );
}
