// The security headers of the app's pages, made from the build settings: the web build writes them
// into its output (and the policy into each page as far as a <meta> can carry it); the sandbox's
// static server sends them with every page.

/** The settings that name a server the app calls (requests from the page itself). */
const SERVER_SETTINGS = [
  'NATIVE_APP_API_URL',
  'FELLES_AUTH_API_URL',
  'TAVLO_DMZ_WS_API_URL',
  'PLIMO_DMZ_WS_API_URL',
  'SYSTEMSTATUS_URL',
  'DEFAULT_KEYCLOAK_ISSUER',
];

/** The file of the build output that holds the headers for its pages. */
export const SECURITY_HEADERS_FILE = 'security-headers.json';

/**
 * The origins the page talks to, as policy sources: "'self'" for a value on the served address
 * ("{origin}"), else the value's origin. A value that is no http(s) address adds nothing.
 */
export function serverSources(settings: Record<string, string>): string[] {
  const sources = new Set<string>(["'self'"]);
  for (const key of SERVER_SETTINGS) {
    const value = settings[key];
    if (value === undefined || value.startsWith('{origin}')) continue;
    try {
      const url = new URL(value);
      if (url.protocol === 'https:' || url.protocol === 'http:') sources.add(url.origin);
    } catch {
      // Not an address: nothing to allow.
    }
  }
  return [...sources];
}

/** A scheme ("https:") or an origin, its port maybe "*": nothing that could end the directive. */
const FRAME_SOURCE = /^(https?:|https?:\/\/[\w.-]+(:(\d+|\*))?)$/;

/** The build setting with the sources the web bank's frame may load from (space-separated). */
export const WEB_BANK_FRAME_SETTING = 'WEB_BANK_FRAME_SOURCES';

/** The sources the build names for the banks' web banks (space-separated), each one a safe source. */
function namedWebBankSources(settings: Record<string, string>): string[] {
  return (settings[WEB_BANK_FRAME_SETTING] ?? '').split(/\s+/).filter((source) => FRAME_SOURCE.test(source));
}

/**
 * Where the web bank's frame may load from. The banks' web domains come from the app configuration
 * at run time, so a build names them only as a class (secure addresses unless its settings say more).
 */
export function frameSources(settings: Record<string, string>): string[] {
  const named = namedWebBankSources(settings);
  return ["'self'", ...(named.length > 0 ? named : ['https:'])];
}

/**
 * What the page may fetch from: its servers, and the web banks the build names, whose documents it
 * downloads. A build that names none keeps to its servers.
 */
export function connectSources(settings: Record<string, string>): string[] {
  return [...new Set([...serverSources(settings), ...namedWebBankSources(settings)])];
}

/**
 * The Content-Security-Policy of the app's pages. Scripts only from the app's own files; styles
 * also inline, since react-native-web and the toaster write theirs into <style> elements at run time;
 * images also as data: addresses, which the bundler inlines small pictures as. `forMeta` leaves out
 * what a <meta> cannot carry (frame-ancestors).
 */
export function contentSecurityPolicy(settings: Record<string, string>, forMeta = false): string {
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src ${connectSources(settings).join(' ')}`,
    `frame-src ${frameSources(settings).join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ];
  if (!forMeta) directives.push("frame-ancestors 'none'");
  return directives.join('; ');
}

/** The headers every page of the app is served with. */
export function pageHeaders(settings: Record<string, string>): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(settings),
    // The sign-in window is opened without opener; no other window shares the app's either.
    'cross-origin-opener-policy': 'same-origin',
    // Addresses at the redirect URI carry the authorisation code: no page tells another where it was.
    'referrer-policy': 'no-referrer',
  };
}
