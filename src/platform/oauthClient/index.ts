import { notAvailable } from '../nativeError';
import { createAuthorizeListener } from './authorizeListener';
import { exceptionCodesAuthenticationFailed } from './codes';
import type { AuthorizeConfig, OAuthAuthorizeResult, OAuthClientModule, RevokeConfig, RevokeOptions } from './types';

// The phone build has no OAuth client module yet: every operation says so. The Android flow
// reports through its listener, as every outcome of that flow does.
const listener = createAuthorizeListener();
const missing = () => notAvailable('VeskOAuthClient');

export const oauthClient = {
  authorizeIOS: (_config: AuthorizeConfig): Promise<OAuthAuthorizeResult> => Promise.reject(missing()),
  authorizeAndroid: (_config: AuthorizeConfig): Promise<void> => {
    const failure = missing();
    listener.report({ error: { code: failure.code, message: failure.message } });
    return Promise.resolve();
  },
  revoke: (_config: RevokeConfig, _options: RevokeOptions): Promise<void> => Promise.reject(missing()),
  useAuthorizeListenerAndroid: listener.useAuthorizeListenerAndroid,
  exceptionCodesAuthenticationFailed,
} satisfies OAuthClientModule;
