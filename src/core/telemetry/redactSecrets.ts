// Log records carry error messages and contexts from every part of the app, and some of those
// texts come from outside (native failures, server replies). Whatever in them looks like a
// credential is blanked before a record leaves the process.

export const REDACTED = '[redacted]';

const SECRET_NAMES = [
  'access[_ ]?token',
  'refresh[_ ]?token',
  'id[_ ]?token',
  'token',
  'code[_ ]?verifier',
  'client[_ ]?secret',
  'password',
  'pin',
  'pin[_ ]?hash',
  'hashed[_ ]?pin',
  'pin[_ ]?code',
  'app[_ ]?code',
  'app[_ ]?code[_ ]?hash',
  'otp',
  'private[_ ]?key',
  'secret',
].join('|');

const redacted = () => REDACTED;

const rules: [RegExp, (match: string, ...groups: string[]) => string][] = [
  // PEM blocks, public or private.
  [/-----BEGIN [A-Z0-9 ]+-----[\s\S]*?(?:-----END [A-Z0-9 ]+-----|$)/g, redacted],
  // JWTs: three Base64url parts, the header starting with '{"'.
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, redacted],
  [/\b(Bearer|Basic)\s+[^\s"',;)[\]]+/gi, (_match, scheme: string) => `${scheme} ${REDACTED}`],
  // name=value, name: value, "name":"value", and a number right after a PIN-like name.
  [
    new RegExp(`\\b(${SECRET_NAMES})\\b(\\\\?["']?\\s*[:=]\\s*\\\\?["']?|\\s+(?=\\d))([^\\s"'&,;}[\\]\\\\]+)`, 'gi'),
    (_match, name: string, separator: string) => `${name}${separator}${REDACTED}`,
  ],
  // Digests, hashes and raw keys in hex.
  [/\b[0-9a-fA-F]{32,}\b/g, redacted],
  // Long Base64 runs of mixed case and digits: signatures and key material.
  [
    /[A-Za-z0-9+/_-]{40,}={0,2}/g,
    (run: string) => (/[A-Z]/.test(run) && /[a-z]/.test(run) && /\d/.test(run) ? REDACTED : run),
  ],
];

/** The text with every token, key, PIN or hash-looking part replaced by "[redacted]". */
export function redactSecrets(text: string): string {
  let result = text;
  for (const [pattern, replacement] of rules) {
    result = result.replace(pattern, replacement);
  }
  return result;
}

/** A plain JSON value with every text redacted; the subtrees under `keep` stay as they are. */
export function redactJson(value: unknown, keep: ReadonlySet<string> = new Set()): unknown {
  if (typeof value === 'string') return redactSecrets(value);
  if (Array.isArray(value)) return value.map((item) => redactJson(item, keep));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, keep.has(key) ? item : redactJson(item, keep)]),
    );
  }
  return value;
}
