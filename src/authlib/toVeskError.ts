import { jsonText, NOT_CONVERTIBLE } from './safeJson';
import { VeskError } from './veskError';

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
