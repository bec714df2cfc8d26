import { VeskError } from '../../authlib';
import { getJointSessionId } from '../../bank/session/jointSession';

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

const siteHost = (url: URL) => url.hostname.toLowerCase().replace(/^www\./, '');

/**
 * Whether the URL lies on the context domain: the same scheme, host and port, a leading "www." of
 * either host not counted. An unknown (empty) domain holds no URL.
 */
export function isOnContextDomain(url: string, domain: string | undefined): boolean {
  if (!domain) return false;
  const target = parsed(url);
  const site = parsed(domain);
  if (!target || !site) return false;
  return target.protocol === site.protocol && siteHost(target) === siteHost(site) && target.port === site.port;
}

/** The headers of a download: the web bank's session cookie for a URL on the context domain, else none. */
export async function downloadHeaders(url: string, domain: string | undefined): Promise<Record<string, string>> {
  if (!isOnContextDomain(url, domain)) return {};
  const id = await getJointSessionId();
  if (!id) throw new VeskError('No joint session id for the download');
  return { Cookie: `IdSession=${id};` };
}

/** A page's path or address, resolved against the web bank's origin as a browser would. */
export function resolvePageUrl(domain: string, page: string): string {
  return new URL(page, domain).href;
}
