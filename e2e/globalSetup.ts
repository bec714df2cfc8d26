import { buildE2e } from '../scripts/buildE2e';

/** Playwright's global set-up: the browser-test build that the fixtures serve. */
export default async function globalSetup(): Promise<void> {
  await buildE2e();
}
