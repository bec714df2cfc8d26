import type { Plugin } from 'vite';
import { contentSecurityPolicy, pageHeaders, SECURITY_HEADERS_FILE } from './securityHeaders.ts';

/**
 * Vite plugin: writes the policy into every page as a <meta> (before anything it governs) and the
 * pages' headers into the output's security-headers.json, for whatever serves the build.
 */
export function securityHeadersPlugin(settings: Record<string, string>): Plugin {
  return {
    name: 'vesk-security-headers',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings, true) },
        injectTo: 'head-prepend',
      },
      { tag: 'meta', attrs: { name: 'referrer', content: 'no-referrer' }, injectTo: 'head-prepend' },
    ],
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: SECURITY_HEADERS_FILE,
        source: `${JSON.stringify(pageHeaders(settings), null, 2)}\n`,
      });
    },
  };
}
