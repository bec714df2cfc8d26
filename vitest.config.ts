/*
 * Sets up Vitest as two projects that split the tests by file extension: `.test.ts` runs in plain
 * Node, `.test.tsx` under jsdom. Both extend the root settings, so they share its plugins,
 * timeouts and the aliases, defines and extensions taken from the Vite config. A plugin that runs
 * ahead of normal resolution swaps platform modules for their fakes in both.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { iconFontPlugin } from './build/iconFontPlugin.ts';
import { licencesPlugin } from './build/licencesPlugin.ts';
import { jsxInJsPlugin } from './build/jsxInJsPlugin.ts';
import { defineConfig, type Plugin } from 'vitest/config';
import { aliases, appDefines, webExtensions } from './vite.config.ts';
import { CONDITION_WAIT_MS, TEST_TIMEOUT_MS } from './src/test/waitLimits.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * The one place where tests get their platform: every import of a platform
 * interface resolves to its scriptable fake. A test that wants the browser
 * implementation itself imports `.../index.web` by name.
 */
function platformFakes(): Plugin {
  // Both spellings must match, since `webExtensions` tries `.web.ts` before `.ts` and a folder
  // import may land on either.
  const platformIndex = /\/src\/platform\/([^/]+)\/index(\.web)?\.tsx?$/;
  return {
    name: 'platform-fakes',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || source.endsWith('/index.web') || source.endsWith('/index.web.ts')) return null;
      // Resolving first lets relative and folder imports be judged by their final path; `skipSelf`
      // keeps this hook from calling itself endlessly.
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !platformIndex.test(resolved.id)) return null;
      // For example, `/src/platform/x/index.web.ts` becomes `/src/platform/x/fake.ts`.
      const fake = resolved.id.replace(/index(\.web)?\.tsx?$/, 'fake.ts');
      // A fake that imports its own interface gets the real module, not itself, and a folder
      // without a fake keeps its real one.
      if (fake === importer || !existsSync(fake)) return null;
      return fake;
    },
  };
}

/**
 * A `.test.tsx` file under `sandbox` or `build` matches neither project's `include`, so it would
 * not run.
 */
export default defineConfig({
  plugins: [iconFontPlugin(), jsxInJsPlugin(), licencesPlugin(root), platformFakes(), react()],
  define: appDefines(),
  resolve: { alias: aliases, extensions: webExtensions, mainFields: ['module', 'main'] },
  test: {
    root,
    restoreMocks: true,
    testTimeout: TEST_TIMEOUT_MS,
    hookTimeout: TEST_TIMEOUT_MS,
    expect: { poll: { timeout: CONDITION_WAIT_MS } },
    dangerouslyIgnoreUnhandledErrors: false,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'build/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
          server: { deps: { inline: [/@react-navigation/] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup.ts', 'src/test/setupDom.ts'],
          deps: {
            optimizer: {
              client: {
                enabled: true,
                include: ['react', 'react-dom', 'react-native-web', '@testing-library/react'],
                rolldownOptions: { resolve: { extensions: webExtensions } },
              },
            },
          },
          server: { deps: { inline: [/react-native-/, /@react-navigation/] } },
        },
      },
    ],
  },
});
