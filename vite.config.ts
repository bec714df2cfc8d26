import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { iconFontPlugin } from './build/iconFontPlugin.ts';
import { JSX_IN_JS_PACKAGES, jsxInJsPlugin } from './build/jsxInJsPlugin.ts';
import { firstStackPreloadPlugin } from './build/firstStackPreloadPlugin.ts';
import { securityHeadersPlugin } from './build/securityHeadersPlugin.ts';
import { licencesPlugin } from './build/licencesPlugin.ts';
import { defineConfig } from 'vite';
import { buildPlatform, buildVariant, readBuildSettings } from './build/settings.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

function appVersion(): string {
  return (JSON.parse(readFileSync(`${root}package.json`, 'utf8')) as { version: string }).version;
}

/**
 * Whether this build carries the browser tests' hooks (src/test/*.web.*): only the browser-test
 * build sets VESK_E2E_HOOKS=1 (scripts/buildE2e.ts). Every other build leaves them out entirely.
 */
export function e2eHooksBuild(): boolean {
  return process.env.VESK_E2E_HOOKS === '1';
}

export const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export function appDefines(): Record<string, string> {
  const variant = buildVariant();
  const identity: unknown = JSON.parse(readFileSync(`${root}app.${variant}.json`, 'utf8'));
  return {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    __BUILD_SETTINGS__: JSON.stringify(readBuildSettings(root)),
    __APP_IDENTITY__: JSON.stringify(identity),
    __WEB_PLATFORM__: JSON.stringify(buildPlatform()),
    __APP_VERSION__: JSON.stringify(appVersion()),
    __E2E_HOOKS__: JSON.stringify(e2eHooksBuild()),
  };
}

export const aliases = {
  'react-native': `${root}src/shims/react-native.ts`,
  '@react-native/assets-registry/registry': 'react-native-web/asset-registry',
};

export default defineConfig({
  root,
  plugins: [
    iconFontPlugin(),
    jsxInJsPlugin(),
    securityHeadersPlugin(readBuildSettings(root)),
    licencesPlugin(root),
    // The two stacks that the app can open on: whichever it is, its code is there by then.
    firstStackPreloadPlugin(root, ['src/onboarding/OnboardingNavigatorStack.tsx', 'src/login/LoginNavigatorStack.tsx']),
    react(),
  ],
  define: appDefines(),
  resolve: { alias: aliases, extensions: webExtensions },
  optimizeDeps: {
    exclude: JSX_IN_JS_PACKAGES,
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  // Only the browser-test build, which nobody loads but the tests, keeps source maps.
  build: {
    outDir: 'dist',
    sourcemap: e2eHooksBuild(),
    chunkSizeWarningLimit: 2000,
    // The app, the page at the redirect URI that the sign-in window comes back to, and the page that
    // hands an app link to the app's tab.
    rolldownOptions: {
      input: {
        index: `${root}index.html`,
        callback: `${root}oauth/callback/index.html`,
        applink: `${root}applink/index.html`,
      },
    },
  },
});
