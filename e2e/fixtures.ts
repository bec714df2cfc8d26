import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { startSandbox, type Sandbox } from '../sandbox/server';

// The browser-test build (scripts/buildE2e.ts), the only one with the hooks the tests drive.
const dist = fileURLToPath(new URL('../dist-e2e', import.meta.url));

interface TestFixtures {
  /** This worker's sandbox, with scripts and recorded requests cleared after each test. */
  sandbox: Sandbox;
  /**
   * Console errors a test expects, e.g. Chromium's "Failed to load resource" line for a
   * failure status it scripted: `test.use({ allowedConsoleErrors: /status of 503/ })` (one pattern: `test.use` reads an array as value and options).
   */
  allowedConsoleErrors: RegExp | RegExp[];
}

interface WorkerFixtures {
  workerSandbox: Sandbox;
}

/**
 * Browser tests run the browser-test build of the app (dist-e2e/, which Playwright's global set-up
 * makes before every run) from a sandbox of their own.
 * A console error or an uncaught exception on the page fails the test.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerSandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (!existsSync(`${dist}/index.html`))
        throw new Error('dist-e2e/index.html is missing: run `npm run build:e2e` first');
      const sandbox = await startSandbox({ staticDir: dist });
      try {
        await provide(sandbox);
      } finally {
        await sandbox.close();
      }
    },
    { scope: 'worker' },
  ],

  sandbox: async ({ workerSandbox }, provide) => {
    await provide(workerSandbox);
    workerSandbox.control.reset();
    workerSandbox.webBank.reset();
  },

  baseURL: async ({ workerSandbox }, provide) => {
    await provide(workerSandbox.url);
  },

  allowedConsoleErrors: [[], { option: true }],

  page: async ({ page, allowedConsoleErrors }, provide) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (!([] as RegExp[]).concat(allowedConsoleErrors).some((allowed) => allowed.test(text)))
        problems.push(`console error: ${text}`);
    });
    page.on('pageerror', (error) => problems.push(`uncaught exception: ${error.stack ?? error.message}`));
    await provide(page);
    expect(problems, 'the page reported errors').toEqual([]);
  },
});

export { expect };
