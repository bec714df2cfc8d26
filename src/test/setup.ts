import { afterEach, vi } from 'vitest';
import { resetPlatformFakes } from './platformFakes';
import { CONDITION_WAIT_MS } from './waitLimits';

type WaitOptions = Parameters<typeof vi.waitFor>[1];

/** The options of a wait, with the suite's limit where the wait names none. */
function withSuiteLimit(options: WaitOptions): Exclude<WaitOptions, number | undefined> {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
  return { timeout: CONDITION_WAIT_MS, ...given };
}

// Vitest's own waits give up after one second and have no setting for it; a test that waits on the sandbox's
// real HTTP needs the suite's limit. The worker may run this file once per test file on the same `vi`: the
// library's originals are kept once, so the waits are never wrapped twice.
const originals = vi as typeof vi & { suiteWaits?: Pick<typeof vi, 'waitFor' | 'waitUntil'> };
const { waitFor, waitUntil } = (originals.suiteWaits ??= { waitFor: vi.waitFor, waitUntil: vi.waitUntil });
vi.waitFor = ((callback, options) => waitFor(callback, withSuiteLimit(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback, options) => waitUntil(callback, withSuiteLimit(options))) as typeof vi.waitUntil;

afterEach(() => {
  resetPlatformFakes();
});
