import { isRecord } from '../platform/isRecord';

/** What stands in for a value that has no JSON text. */
export const NOT_CONVERTIBLE = 'not able to convert to string';

/** The value's JSON text, or undefined when it has none (undefined, a function, a symbol) or the conversion throws. */
export function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value) as string | undefined;
  } catch {
    return undefined;
  }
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
