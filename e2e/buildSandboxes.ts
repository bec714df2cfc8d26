import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { test } from './fixtures';

/** The browser-test builds (`npm run build:e2e`): the bank app on Android and an iPhone, the card app on both. */
export const BUILDS = {
  android: 'dist-e2e',
  ios: 'dist-e2e-ios',
  plimo: 'dist-e2e-plimo',
  plimoIos: 'dist-e2e-plimo-ios',
} as const;
export type Build = keyof typeof BUILDS;

/**
 * The sandboxes of the builds besides the Android bank app, which runs from the fixture's sandbox: one
 * each, started before the file's tests, reset (with their web bank) after each test and closed at the end.
 */
export function sandboxesOfOtherBuilds(): Partial<Record<Build, Sandbox>> {
  const own: Partial<Record<Build, Sandbox>> = {};
  test.beforeAll(async () => {
    for (const build of ['ios', 'plimo', 'plimoIos'] as const) {
      const dir = fileURLToPath(new URL(`../${BUILDS[build]}`, import.meta.url));
      if (!existsSync(`${dir}/index.html`)) throw new Error(`${BUILDS[build]} is missing: run \`npm run build:e2e\``);
      own[build] = await startSandbox({ staticDir: dir });
    }
  });
  test.afterAll(async () => {
    await Promise.all(Object.values(own).map((sandbox) => sandbox.close()));
  });
  test.afterEach(() => {
    for (const sandbox of Object.values(own)) {
      sandbox.control.reset();
      sandbox.webBank.reset();
    }
  });
  return own;
}
