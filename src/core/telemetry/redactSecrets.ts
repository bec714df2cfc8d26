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
  'sms[_ ]?otp',
  'sms[_ ]?otp[_ ]?challenge',
  'otp[_ ]?challenge',
  'one[_ ]?time[_ ]?code',
  'private[_ ]?key',
  'secret',
  // Norwegian labels of the same: "PIN-kode: 2580", "SMS-kode 123456", "engangskode".
  'pin[- ]?kode',
  'sms[- ]?kode',
  'app[- ]?kode',
  'engangskode',
].join('|');

/** Whether 11 digits are a national identity number: both control digits hold (birth and D-numbers alike). */
function isNationalIdentityNumber(digits: string): boolean {
  const d = [...digits].map(Number);
  const control = (weights: number[]) => {
    const rest = 11 - (weights.reduce((sum, weight, i) => sum + weight * d[i]!, 0) % 11);
    return rest === 11 ? 0 : rest;
  };
  const k1 = control([3, 7, 6, 1, 8, 9, 4, 5, 2]);
  const k2 = control([5, 4, 3, 2, 7, 6, 5, 4, 3, 2]);
  return k1 === d[9] && k2 === d[10];
}

const redacted = () => REDACTED;

const rules: [RegExp, (match: string, ...groups: string[]) => string][] = [
  // PEM blocks, public or private.
  [/-----BEGIN [A-Z0-9 ]+-----[\s\S]*?(?:-----END [A-Z0-9 ]+-----|$)/g, redacted],
  // JWTs: three Base64url parts, the header starting with '{"'.
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, redacted],
  [/\b(Bearer|Basic)\s+[^\s"',;)[\]]+/gi, (_match, scheme: string) => `${scheme} ${REDACTED}`],
  // The value record of a secret: "appCode":{"value":"2580"}, also inside an escaped JSON text.
  [
    new RegExp(
      `(\\b(?:${SECRET_NAMES})\\b\\\\?["']?\\s*:\\s*\\{\\s*\\\\?["']?value\\\\?["']?\\s*:\\s*\\\\?["']?)([^\\s"'&,;{}[\\]\\\\]+)`,
      'gi',
    ),
    (_match, head: string) => `${head}${REDACTED}`,
  ],
  // name=value, name: value, "name":"value", and a code of four or more digits right after a PIN-like
  // name ("PIN 1234"; "feil PIN 3 ganger" is a count and stays).
  [
    new RegExp(
      `\\b(${SECRET_NAMES})\\b(\\\\?["']?\\s*[:=]\\s*\\\\?["']?|\\s+(?=\\d{4,}\\b))([^\\s"'&,;{}[\\]\\\\]+)`,
      'gi',
    ),
    (_match, name: string, separator: string) => `${name}${separator}${REDACTED}`,
  ],
  // National identity numbers: 11 digits (perhaps written 6 + 5) whose control digits hold.
  [
    /(?<![\d-])(\d{6}) ?(\d{5})(?![\d-])/g,
    (match: string, birth: string, personal: string) =>
      isNationalIdentityNumber(`${birth}${personal}`) ? REDACTED : match,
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
