// File names that come from outside (the page, a Content-Disposition header) name a file of the app:
// only a base name may pass, never a path.

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/** The base name of `name`: no directories, no control characters, no "..". Undefined when nothing is left. */
export function safeFileName(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  const base = name.replace(CONTROL, '').split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(/\.{2,}/g, '.').trim();
  return cleaned === '' || cleaned === '.' ? undefined : cleaned;
}

function decodeExtended(value: string): string | undefined {
  // charset'language'percent-encoded-text
  const match = /^([^']*)'[^']*'(.*)$/.exec(value.trim().replace(/^"|"$/g, ''));
  if (!match || match[1]!.toLowerCase() !== 'utf-8') return undefined;
  try {
    return decodeURIComponent(match[2]!);
  } catch {
    return undefined;
  }
}

/**
 * The file name a Content-Disposition header gives: the extended form (filename*=UTF-8''…) first,
 * else "filename=" quoted (up to the closing quote) or unquoted (up to ";"). Reduced to a base name.
 */
export function contentDispositionToFilename(header?: string): string | undefined {
  if (header === undefined) return undefined;
  const extended = /(?:^|;)\s*filename\*\s*=\s*([^;]*)/i.exec(header);
  const fromExtended = extended ? decodeExtended(extended[1]!) : undefined;
  if (fromExtended !== undefined) return safeFileName(fromExtended);
  const plain = /(?:^|;)\s*filename\s*=\s*(?:"([^"]*)"?|([^;]*))/i.exec(header);
  if (!plain) return undefined;
  return safeFileName(plain[1] ?? plain[2]);
}
