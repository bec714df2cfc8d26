import { systemAlert } from '../platform/alert';
import { storeConfig, type AuthLibConfigFields } from './storedConfig';
import { directTransport, httpClientTransport } from './transports';

export { configOrFail, getConfig } from './storedConfig';
export type { AuthLibLogger, StoredAuthLibConfig } from './storedConfig';

/** The library's configuration as the app passes it to `init`; further fields are kept as given. */
export interface AuthLibConfig extends AuthLibConfigFields {
  [extra: string]: unknown;
}

const REQUIRED_KEYS = [
  'clientId',
  'issuer',
  'audience',
  'redirectUriIOS',
  'redirectUriAndroid',
  'baseApiUrl',
  'authApiUrl',
  'minimumActivationVersion',
] as const;

export const CONFIG_MISSING_TITLE = 'Noe har gått galt og applikasjonen vil kanskje ikke fungere som den skal';
export const CONFIG_MISSING_MESSAGE = 'Følgende konfigurasjon mangler: ';

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function toBoolean(value: unknown): boolean {
  return String(value ?? false) === 'true';
}

/** Shows a dialog naming the required keys that are absent, null or empty; never stops anything. */
export function assertValidConfigParams(config: Partial<AuthLibConfig>): void {
  const record = config as Record<string, unknown>;
  const missing = REQUIRED_KEYS.filter(
    (key) => record[key] === undefined || record[key] === null || record[key] === '',
  );
  if (missing.length > 0) {
    systemAlert.alert(CONFIG_MISSING_TITLE, CONFIG_MISSING_MESSAGE + missing.join(', '));
  }
}

/**
 * Checks and stores the configuration; a later call replaces it whole. The transport switch is read
 * here, once: every request of the library goes through the transport picked now.
 */
export function init(config: AuthLibConfig): void {
  assertValidConfigParams(config);
  const useHttpClient = toBoolean(config.useHttpClient);
  storeConfig({
    ...config,
    useHttpClient,
    minimumActivationVersion: toNumber(config.minimumActivationVersion),
    transport: useHttpClient ? httpClientTransport : directTransport,
  });
}
