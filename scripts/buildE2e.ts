// `npm run build:e2e`: the browser-test build, the app with its test hooks (src/test/*.web.*), into
// dist-e2e. Playwright builds it before every run; no other build carries the hooks.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The folder the browser-test build goes to, under the repository root. */
export const E2E_OUT_DIR = 'dist-e2e';
/** The same build with the browser playing an iPhone. */
export const E2E_IOS_OUT_DIR = 'dist-e2e-ios';

export async function buildE2e(): Promise<void> {
  // The switches are read when the configuration loads, so they must be set before `build` reads it.
  process.env.VESK_E2E_HOOKS = '1';
  const platform = process.env.WEB_PLATFORM;
  try {
    await build({ root, logLevel: 'warn', build: { outDir: E2E_OUT_DIR, emptyOutDir: true } });
    process.env.WEB_PLATFORM = 'ios';
    await build({ root, logLevel: 'warn', build: { outDir: E2E_IOS_OUT_DIR, emptyOutDir: true } });
  } finally {
    if (platform === undefined) delete process.env.WEB_PLATFORM;
    else process.env.WEB_PLATFORM = platform;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildE2e();
