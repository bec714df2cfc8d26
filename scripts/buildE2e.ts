// `npm run build:e2e`: the browser-test builds, the app with its test hooks (src/test/*.web.*), into
// dist-e2e (and its siblings: the bank app playing an iPhone, the card app on both platforms). Playwright builds them before every run; no other
// build carries the hooks.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The folder the browser-test build goes to, under the repository root. */
export const E2E_OUT_DIR = 'dist-e2e';
/** The same build with the browser playing an iPhone. */
export const E2E_IOS_OUT_DIR = 'dist-e2e-ios';
/** The card app's browser-test build. */
export const E2E_PLIMO_OUT_DIR = 'dist-e2e-plimo';
/** The card app's browser-test build with the browser playing an iPhone. */
export const E2E_PLIMO_IOS_OUT_DIR = 'dist-e2e-plimo-ios';

const BUILDS: { outDir: string; env: Record<string, string> }[] = [
  { outDir: E2E_OUT_DIR, env: {} },
  { outDir: E2E_IOS_OUT_DIR, env: { WEB_PLATFORM: 'ios' } },
  { outDir: E2E_PLIMO_OUT_DIR, env: { APP_VARIANT: 'plimo' } },
  { outDir: E2E_PLIMO_IOS_OUT_DIR, env: { APP_VARIANT: 'plimo', WEB_PLATFORM: 'ios' } },
];

export async function buildE2e(): Promise<void> {
  // The switches are read when the configuration loads, so they must be set before `build` reads it.
  const saved = { ...process.env };
  try {
    for (const { outDir, env } of BUILDS) {
      process.env = { ...saved, ...env, VESK_E2E_HOOKS: '1' };
      await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    }
  } finally {
    process.env = saved;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildE2e();
