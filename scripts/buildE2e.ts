// `npm run build:e2e`: the browser-test build, the app with its test hooks (src/test/*.web.*), into
// dist-e2e. Playwright builds it before every run; no other build carries the hooks.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The folder the browser-test build goes to, under the repository root. */
export const E2E_OUT_DIR = 'dist-e2e';
/** The same build with the browser playing an iPhone. */
export const E2E_IOS_OUT_DIR = 'dist-e2e-ios';
/** The card app's browser-test build, playing Android. */
export const E2E_PLIMO_OUT_DIR = 'dist-e2e-plimo';

function restore(name: 'WEB_PLATFORM' | 'APP_VARIANT', value: string | undefined): void {
  if (value !== undefined) process.env[name] = value;
  else if (name === 'WEB_PLATFORM') delete process.env.WEB_PLATFORM;
  else delete process.env.APP_VARIANT;
}

export async function buildE2e(): Promise<void> {
  // The switches are read when the configuration loads, so they must be set before `build` reads it.
  process.env.VESK_E2E_HOOKS = '1';
  const platform = process.env.WEB_PLATFORM;
  const variant = process.env.APP_VARIANT;
  try {
    await build({ root, logLevel: 'warn', build: { outDir: E2E_OUT_DIR, emptyOutDir: true } });
    process.env.WEB_PLATFORM = 'ios';
    await build({ root, logLevel: 'warn', build: { outDir: E2E_IOS_OUT_DIR, emptyOutDir: true } });
    delete process.env.WEB_PLATFORM;
    process.env.APP_VARIANT = 'plimo';
    await build({ root, logLevel: 'warn', build: { outDir: E2E_PLIMO_OUT_DIR, emptyOutDir: true } });
  } finally {
    restore('WEB_PLATFORM', platform);
    restore('APP_VARIANT', variant);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildE2e();
