import { existsSync } from 'node:fs';
import type { ResolveHook } from 'node:module';
import { fileURLToPath } from 'node:url';

const platformIndex = /\/src\/platform\/[^/]+\/index\.tsx?$/;

/**
 * Module hooks for the benchmarks: every import of a platform interface gets
 * its fake, as in the unit tests, since the phone side needs native modules
 * and the browser side a page.
 */
export const resolve: ResolveHook = async (specifier, context, nextResolve) => {
  const resolved = await nextResolve(specifier, context);
  const url = new URL(resolved.url);
  if (url.protocol !== 'file:' || !platformIndex.test(url.pathname)) return resolved;
  url.pathname = url.pathname.replace(/index\.tsx?$/, 'fake.ts');
  const fake = url.href;
  if (fake === context.parentURL || !existsSync(fileURLToPath(url))) return resolved;
  return { ...resolved, url: fake };
};
