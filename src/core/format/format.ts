import { VeskError } from '../../authlib';
import { appName } from '../appIdentity';

/** A value that `format` can put in place of a "{}". */
export type FormatArg = string | number;

/** Receives the warning about a text filled with the wrong number of arguments. */
export type FormatWarningSink = (warning: VeskError) => unknown;

const PLACEHOLDER = '{}';

let warningSink: FormatWarningSink = (warning) => console.warn(warning.message);

/**
 * Sets where `format` posts its warnings (the server log's warn level); returns the sink it replaces.
 * Until one is set, warnings go to the console.
 */
export function setFormatWarningSink(sink: FormatWarningSink): FormatWarningSink {
  const previous = warningSink;
  warningSink = sink;
  return previous;
}

/**
 * Fills the "{}" placeholders of a translated text from left to right with `args`. A text that begins
 * with "{}" gets its first argument capitalised when that is a text. A placeholder without an argument
 * becomes empty and surplus arguments are dropped; either way a warning is posted and the text is
 * still returned.
 */
export function format(text: string, ...args: FormatArg[]): string {
  const pieces = text.split(PLACEHOLDER);
  verifyCorrectNumberOfArgs(text, pieces.length - 1, args);
  let result = pieces[0] ?? '';
  for (let i = 1; i < pieces.length; i++) {
    result += formatArg(text, i - 1, args) + (pieces[i] ?? '');
  }
  return result;
}

function verifyCorrectNumberOfArgs(text: string, placeholders: number, args: readonly FormatArg[]): void {
  if (placeholders === args.length) return;
  postWarning(
    new VeskError(
      `[${appName}] Using text "${text}" with the wrong number of arguments ${args.length}: ${args.map(String).join(',')}`,
    ),
  );
}

function formatArg(text: string, index: number, args: readonly FormatArg[]): string {
  if (index >= args.length) return '';
  const arg = args[index];
  if (index === 0 && typeof arg === 'string' && text.startsWith(PLACEHOLDER)) {
    return arg.charAt(0).toUpperCase() + arg.slice(1);
  }
  return String(arg);
}

// Posting is fire and forget: neither a throw nor a rejection of the sink reaches the caller.
function postWarning(warning: VeskError): void {
  try {
    Promise.resolve(warningSink(warning)).catch(() => undefined);
  } catch {
    // the warning is lost; the text is still filled
  }
}
