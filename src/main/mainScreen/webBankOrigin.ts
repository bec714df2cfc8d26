/** The origin of an address ("scheme://host:port"), or the empty text when it is no web address. */
export function originOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : '';
  } catch {
    return '';
  }
}

/**
 * The origin the bridge listens to: the web bank's (the context domain), or, while the context
 * domain is not known (demo mode, the no-relationship page), the origin of the loaded start address.
 */
export function bridgeOrigin(contextDomain: string, startAddress: string | undefined): string {
  return originOf(contextDomain !== '' ? contextDomain : (startAddress ?? ''));
}

/**
 * Whether the address lies on the web bank's origin: scheme, host (a "www." counts) and port; a
 * plain comparison of the domain prefix would cut the port off and take another port for the bank.
 */
export function onContextDomain(url: string, contextDomain: string): boolean {
  const origin = originOf(url);
  return origin !== '' && origin === originOf(contextDomain);
}

/** Whether a navigation stays in the web view rather than going to the system's URL opener. */
export function staysInWebView(
  request: { url: string; isTopFrame?: boolean },
  contextDomain: string,
  ios: boolean,
): boolean {
  if (ios && request.isTopFrame === false) return true;
  return contextDomain === '' || onContextDomain(request.url, contextDomain);
}

/**
 * Whether Android's first request may become the web view's source: only an address of the web
 * bank itself, never one that the filter would send out of the app.
 */
export function mayBecomeSource(url: string, contextDomain: string, startAddress: string | undefined): boolean {
  if (contextDomain !== '') return onContextDomain(url, contextDomain);
  const origin = originOf(url);
  return origin !== '' && origin === originOf(startAddress ?? '');
}
