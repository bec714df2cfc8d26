import { systemAlert } from '../platform/alert';

export interface AuthLibLogger {
  error(error: unknown, context: string): void;
  warn(error: unknown, context: string): void;
  info(text: string): void;
}

interface AuthLibConfigFields {
  clientId: string;
  issuer: string;
  audience: string;
  redirectUriIOS: string;
  redirectUriAndroid: string;
  baseApiUrl: string;
  authApiUrl: string;
  useHttpClient?: boolean | string;
  minimumActivationVersion: string | number;
  logger?: AuthLibLogger;
}

/** The library's configuration as the app passes it to `init`; further fields are kept as given. */
export interface AuthLibConfig extends AuthLibConfigFields {
  [extra: string]: unknown;
}

/** The configuration as the library keeps it. */
export type StoredAuthLibConfig = Omit<AuthLibConfigFields, 'useHttpClient' | 'minimumActivationVersion'> & {
  useHttpClient: boolean;
  minimumActivationVersion: number;
  [extra: string]: unknown;
};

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

let stored: StoredAuthLibConfig | undefined;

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

/** Checks and stores the configuration; a later call replaces it whole. */
export function init(config: AuthLibConfig): void {
  assertValidConfigParams(config);
  stored = {
    ...config,
    useHttpClient: toBoolean(config.useHttpClient),
    minimumActivationVersion: toNumber(config.minimumActivationVersion),
  };
}

/** The stored configuration itself (not a copy); nothing before the first `init`. */
export function getConfig(): StoredAuthLibConfig | undefined {
  return stored;
}
