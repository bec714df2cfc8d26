// Where `npm start` opens the sandbox's web bank: on the port of demo mode's web bank in the build
// settings, so that the demo's pages are the sandbox's.

/** The settings that name demo mode's sites. */
export const DEMO_SITE_SETTINGS = ['DEMO_WEB_BANK_ORIGIN', 'DEMO_CARD_SITE_ORIGIN'] as const;

/**
 * The port of the sandbox's web bank that the demo's sites name: "http://localhost:PORT" (the web
 * bank's own form of origin). Undefined when none does, or when they name different ones.
 */
export function demoWebBankPort(settings: Record<string, string>): number | undefined {
  const ports = new Set<number>();
  for (const key of DEMO_SITE_SETTINGS) {
    const value = settings[key];
    if (value === undefined) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      continue;
    }
    if (url.protocol === 'http:' && url.hostname === 'localhost' && url.port !== '' && url.origin === value)
      ports.add(Number(url.port));
  }
  return ports.size === 1 ? [...ports][0] : undefined;
}
