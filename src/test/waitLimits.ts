// How long the unit tests wait. Many of them talk real HTTP to a sandbox (in this process or a child of its own)
// while the rest of the suite, and other work, runs beside them: a step that takes 50 ms alone can take seconds
// then. So a wait for a condition ends when the condition holds, and only a condition that never comes true
// runs into these limits; a wait's limit stays below the test's, so a failure names the condition.

/** The longest a test, or one of its hooks, may run. */
export const TEST_TIMEOUT_MS = 60_000;

/** The longest a wait for a condition (vi.waitFor, vi.waitUntil, expect.poll, findBy…) runs unless it says otherwise. */
export const CONDITION_WAIT_MS = 30_000;
