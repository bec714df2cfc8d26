import { getConfig } from './config';
import { isAndroid } from '../platform/os/osChecks';
import { VeskError } from './veskError';

/** The OAuth server's endpoints under `authApiUrl`. */
export interface OauthServiceConfiguration {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint: string;
}

/** What the platform's OAuth client is configured with. */
export interface OauthBaseConfig {
  clientId: string;
  redirectUrl: string;
  serviceConfiguration: OauthServiceConfiguration;
  scopes: string[];
}

/** The OAuth client's configuration, built from the library's configuration each time it is asked for. */
export function getOauthBaseConfig(): OauthBaseConfig {
  const config = getConfig();
  if (!config) throw new VeskError('the library is not configured');
  return {
    clientId: `${config.clientId}`,
    redirectUrl: `${isAndroid() ? config.redirectUriAndroid : config.redirectUriIOS}`,
    serviceConfiguration: {
      authorizationEndpoint: `${config.authApiUrl}/oauth/authorize`,
      tokenEndpoint: `${config.authApiUrl}/oauth/token`,
      revocationEndpoint: `${config.authApiUrl}/oauth/revoke`,
    },
    scopes: ['openid'],
  };
}
