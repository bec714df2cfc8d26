import type { AuthLibConfig } from '../authlib/config';

// Kept apart from the sandbox's own modules, which only load in Node: component tests configure the library too.

/**
 * The library's configuration for servers at `origin` (the native API under "/native", the realms under
 * "/auth", as the sandbox serves them), as the app's entry point makes it from its build keys.
 */
export function libraryConfigFor(origin: string, changes: Partial<AuthLibConfig> = {}): AuthLibConfig {
  return {
    clientId: 'vesk-mobile',
    issuer: `${origin}/auth`,
    audience: 'vesk',
    redirectUriIOS: 'no.vesk.tavlo:/oauth',
    redirectUriAndroid: 'no.vesk.tavlo:/oauthredirect',
    baseApiUrl: `${origin}/native`,
    authApiUrl: `${origin}/auth`,
    useHttpClient: true,
    minimumActivationVersion: '1',
    ...changes,
  };
}
