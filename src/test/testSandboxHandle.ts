import type { Sandbox } from '../../sandbox/server';

/** What a test uses of its sandbox. */
export type TestSandbox = Pick<Sandbox, 'url' | 'port' | 'control' | 'webBank'>;

/** A handle that reads the sandbox running now, for helpers that start one per test file. */
export function testSandboxHandle(current: () => Sandbox): TestSandbox {
  return {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get control() {
      return current().control;
    },
    get webBank() {
      return current().webBank;
    },
  };
}
