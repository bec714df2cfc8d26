import type { Transport } from './transports';
import { VeskError } from './veskError';

export interface AuthLibLogger {
  error(error: unknown, context: string): void;
  warn(error: unknown, context: string): void;
  info(text: string): void;
}

export interface AuthLibConfigFields {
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

/** The configuration as the library keeps it, with the transport that `init` picked for it. */
export type StoredAuthLibConfig = Omit<AuthLibConfigFields, 'useHttpClient' | 'minimumActivationVersion'> & {
  useHttpClient: boolean;
  minimumActivationVersion: number;
  transport: Transport;
  [extra: string]: unknown;
};

let stored: StoredAuthLibConfig | undefined;

/** Replaces the stored configuration whole. */
export function storeConfig(config: StoredAuthLibConfig): void {
  stored = config;
}

/** The stored configuration itself (not a copy); nothing before the first `init`. */
export function getConfig(): StoredAuthLibConfig | undefined {
  return stored;
}

/** The stored configuration; fails when the library has not been configured. */
export function configOrFail(): StoredAuthLibConfig {
  if (!stored) throw new VeskError('the library is not configured');
  return stored;
}
