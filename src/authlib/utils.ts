import { VeskAuthLibUtils } from '../platform/authLibUtils';
import { osPlatform } from '../platform/os';
import { sanitizeDeviceName } from './deviceName';
import { VeskError } from './veskError';

const NOT_CONVERTIBLE = 'not able to convert to string';

/** The value's JSON text, or undefined when it has none (undefined, a function, a symbol) or the conversion throws. */
function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value) as string | undefined;
  } catch {
    return undefined;
  }
}

/** Words for a thrown value that has no JSON text; never calls the value's own methods. */
function describeWithoutJson(value: unknown): string {
  switch (typeof value) {
    case 'undefined':
      return 'undefined';
    case 'bigint':
      return `${value.toString()}n`;
    case 'symbol':
      return value.toString();
    case 'function':
      return 'function';
    default:
      return NOT_CONVERTIBLE;
  }
}

/**
 * What a catch got, as an error: an error of any type comes back as the same object (typed by the fields a VeskError
 * may carry, all optional); anything else becomes a new VeskError "Unknown error: <JSON text>" without a code.
 */
export function toVeskError(value: unknown): VeskError {
  if (value instanceof Error) return value;
  let text: string;
  try {
    text = jsonText(value) ?? describeWithoutJson(value);
  } catch {
    text = NOT_CONVERTIBLE;
  }
  return new VeskError(`Unknown error: ${text}`);
}

/** The phone's name, filtered for sending. A native failure is passed on unchanged. */
export async function getDeviceName(): Promise<string> {
  return sanitizeDeviceName(await VeskAuthLibUtils.getDeviceName());
}

export function isAndroid(): boolean {
  return osPlatform.os() === 'android';
}

export function isIOS(): boolean {
  return osPlatform.os() === 'ios';
}

/** Android always has secure storage; iOS is asked whether the Secure Enclave is there. */
export async function supportsSecureStorage(): Promise<boolean> {
  if (isAndroid()) return true;
  return VeskAuthLibUtils.supportsSecureEnclave();
}

export function getAppVersion(): Promise<string> {
  return VeskAuthLibUtils.getAppVersion();
}

export function getBundleId(): Promise<string> {
  return VeskAuthLibUtils.getBundleId();
}

/** Seconds since the epoch, with the milliseconds as a fraction. */
export function getCurrentTimeInSeconds(): number {
  return Date.now() / 1000;
}

/** The url cut at every "?", without the pieces that are empty or only blanks. */
export function splitResourcePathWithQueryParams(url: string): string[] {
  return url.split('?').filter((piece) => piece.trim() !== '');
}

const schemeAndHost = /^https?:\/\/[A-Za-z0-9.:-]+/;

/** What follows "http(s)://" and the host (with port); the empty text when the url doesn't start so. */
export function getPathOfUrl(url: string): string {
  const match = schemeAndHost.exec(url);
  return match ? url.slice(match[0].length) : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body parsed as a JSON record; an empty record when it can't be read or isn't one. */
export async function safeGetJson(response: { text(): Promise<string> }): Promise<Record<string, unknown>> {
  try {
    const parsed: unknown = JSON.parse(await response.text());
    if (isRecord(parsed)) return parsed;
  } catch {
    // Not JSON: the empty record below.
  }
  return {};
}

/** The value's JSON text, or "not able to convert to string" when it has none. */
export function safeJsonStringify(value: unknown): string {
  return jsonText(value) ?? NOT_CONVERTIBLE;
}

/** Every "_" before a letter, digit or "_" is replaced by that character upper-cased. */
export function snakeCaseToCamelCase(text: string): string {
  return text.replace(/_(\w)/g, (_, char: string) => char.toUpperCase());
}
