import { configOrFail } from './storedConfig';
import { isAndroid } from '../platform/os/osChecks';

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
  const config = configOrFail();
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
