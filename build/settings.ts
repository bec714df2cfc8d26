// Build-time settings for the web build: a table of text values by key name,
// read from one env file. Nothing from the process environment leaks into it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseEnv } from 'node:util';

export const DEFAULT_ENV_FILE = 'env/sandbox.env';

export function readBuildSettings(
  root: string,
  file = process.env.BUILD_ENV_FILE ?? DEFAULT_ENV_FILE,
): Record<string, string> {
  const text = readFileSync(resolve(root, file), 'utf8');
  const parsed = parseEnv(text) as Record<string, string | undefined>;
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (value !== undefined) table[key] = value;
  }
  return table;
}

export type Variant = 'tavlo' | 'plimo';

/** The variant comes from APP_VARIANT (default tavlo); it picks the app identity record. */
export function buildVariant(): Variant {
  const v = (process.env.APP_VARIANT ?? 'tavlo').toLowerCase();
  if (v !== 'tavlo' && v !== 'plimo') throw new Error(`APP_VARIANT must be tavlo or plimo, not ${v}`);
  return v;
}

/** Platform the browser build reports: android unless WEB_PLATFORM=ios. */
export function buildPlatform(): 'android' | 'ios' {
  const p = (process.env.WEB_PLATFORM ?? 'android').toLowerCase();
  if (p !== 'android' && p !== 'ios') throw new Error(`WEB_PLATFORM must be android or ios, not ${p}`);
  return p;
}
