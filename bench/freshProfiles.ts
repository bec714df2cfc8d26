import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from '../build/chromium';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { buildE2e } from '../scripts/buildE2e';

const dist = fileURLToPath(new URL('../dist-e2e', import.meta.url));

/**
 * Runs `one` `warmUp + runs` times against the browser-test build served by a sandbox of its own, each
 * time in a fresh browser context (empty storage) after which the sandbox and its web bank forget the
 * run; the samples of the runs after the warm-up, in order.
 */
export async function samplesInFreshProfiles<Sample>(
  warmUp: number,
  runs: number,
  one: (page: Page, sandbox: Sandbox) => Promise<Sample>,
): Promise<Sample[]> {
  if (!existsSync(`${dist}/index.html`)) await buildE2e();
  const sandbox = await startSandbox({ staticDir: dist });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const samples: Sample[] = [];
    for (let i = 0; i < warmUp + runs; i++) {
      const context = await browser.newContext();
      try {
        const sample = await one(await context.newPage(), sandbox);
        if (i >= warmUp) samples.push(sample);
      } finally {
        await context.close();
        sandbox.control.reset();
        sandbox.webBank.reset();
      }
    }
    return samples;
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
