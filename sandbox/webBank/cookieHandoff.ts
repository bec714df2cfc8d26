/** One cookie that the app's cookie store holds for the web bank, as the hand-off page passes it on. */
export interface HandedCookie {
  name: string;
  value: string;
  path?: string;
  expires?: string;
  httpOnly?: boolean;
}

/** A cookie name: an HTTP token. */
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
/** A cookie value: printable ASCII except space, double quote, comma, semicolon and backslash. */
const COOKIE_OCTETS = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;
const PATH = /^\/[\x21-\x3A\x3C-\x7E]*$/;

/**
 * The frame is another site's document inside the app's page, so its cookies must be allowed there
 * (SameSite=None, which needs Secure) and are kept apart per top-level site (Partitioned), as a web
 * view's own cookie store is the app's alone.
 */
const FRAME_ATTRIBUTES = 'SameSite=None; Secure; Partitioned';

/** The cookies of a hand-off body, or a reason why it is refused. */
export function readHandedCookies(body: string): HandedCookie[] | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return 'the body must be JSON';
  }
  const list = (parsed as { cookies?: unknown } | null)?.cookies;
  if (!Array.isArray(list)) return 'cookies must be a list';
  const cookies: HandedCookie[] = [];
  for (const entry of list as unknown[]) {
    const cookie = entry as Partial<Record<keyof HandedCookie, unknown>> | null;
    if (!cookie || typeof cookie.name !== 'string' || !TOKEN.test(cookie.name)) return 'a cookie name is not a token';
    if (typeof cookie.value !== 'string' || !COOKIE_OCTETS.test(cookie.value))
      return `cookie ${cookie.name} has a bad value`;
    if (cookie.path !== undefined && (typeof cookie.path !== 'string' || !PATH.test(cookie.path)))
      return `cookie ${cookie.name} has a bad path`;
    if (
      cookie.expires !== undefined &&
      (typeof cookie.expires !== 'string' || Number.isNaN(Date.parse(cookie.expires)))
    )
      return `cookie ${cookie.name} has a bad expiry`;
    cookies.push({
      name: cookie.name,
      value: cookie.value,
      ...(typeof cookie.path === 'string' ? { path: cookie.path } : {}),
      ...(typeof cookie.expires === 'string' ? { expires: cookie.expires } : {}),
      httpOnly: cookie.httpOnly !== false,
    });
  }
  return cookies;
}

/** The names of the cookies in a Cookie request header. */
export function cookieNames(header: string | undefined): string[] {
  if (!header) return [];
  return header
    .split(';')
    .map((part) => part.trim().split('=')[0] ?? '')
    .filter((name) => name !== '');
}

/** The value of one cookie in a Cookie request header. */
export function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}

/**
 * Set-Cookie lines that leave the web bank with exactly the handed cookies: each one set for the web
 * bank's own origin (no Domain attribute), and every cookie the browser sent that the app no longer
 * holds removed.
 */
export function setCookieLines(cookies: readonly HandedCookie[], sentHeader: string | undefined): string[] {
  const lines = cookies.map((cookie) => {
    const parts = [`${cookie.name}=${cookie.value}`, `Path=${cookie.path ?? '/'}`, FRAME_ATTRIBUTES];
    if (cookie.expires !== undefined) parts.push(`Expires=${new Date(cookie.expires).toUTCString()}`);
    if (cookie.httpOnly !== false) parts.push('HttpOnly');
    return parts.join('; ');
  });
  const kept = new Set(cookies.map((cookie) => cookie.name));
  for (const name of new Set(cookieNames(sentHeader))) {
    if (!kept.has(name) && TOKEN.test(name)) lines.push(`${name}=; Path=/; Max-Age=0; ${FRAME_ATTRIBUTES}; HttpOnly`);
  }
  return lines;
}
