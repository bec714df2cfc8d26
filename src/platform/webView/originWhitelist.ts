/** The web view's own origins when the app names none: every web page. */
export const DEFAULT_ORIGIN_WHITELIST: readonly string[] = ['http://*', 'https://*'];

/** The origin of an address as the allow-list compares it: "scheme://host:port", or "scheme:" alone. */
export function originOf(url: string): string {
  return /^[A-Za-z][A-Za-z0-9+.-]*:(\/\/[^/?#]*)?/.exec(url)?.[0] ?? '';
}

function globPattern(glob: string): RegExp {
  const text = glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${text}$`);
}

/** Whether the web view opens the address itself rather than the system's URL opener. */
export function passesOriginWhitelist(url: string, whitelist: readonly string[] = DEFAULT_ORIGIN_WHITELIST): boolean {
  const origin = originOf(url);
  return origin !== '' && whitelist.some((glob) => globPattern(glob).test(origin));
}
