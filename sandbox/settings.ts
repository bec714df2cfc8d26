import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readBuildSettings } from '../build/settings';

// The repository root, from this file's path: page builds (the jsdom tests) rewrite `new URL(…, import.meta.url)`.
const root = dirname(dirname(fileURLToPath(import.meta.url)));

/** The OAuth client id that the web build sends, read from the same env file the build uses. */
export function sandboxClientId(): string {
  const clientId = readBuildSettings(root).OAUTH_CLIENT_ID;
  if (!clientId) throw new Error('OAUTH_CLIENT_ID is missing from the build settings');
  return clientId;
}

/** The app's URI scheme (its app links start with it and "://"), from the same env file the build uses. */
export function sandboxAppScheme(): string {
  const scheme = readBuildSettings(root).DEEPLINK_URI_SCHEME;
  if (!scheme) throw new Error('DEEPLINK_URI_SCHEME is missing from the build settings');
  return scheme;
}
