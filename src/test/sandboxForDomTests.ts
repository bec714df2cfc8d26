import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Sandbox } from '../../sandbox/server';
import { clearLoginState } from '../authlib/authState';
import { pointAppAt } from './bankScreenHarness';
import { configureLibraryFor, startSandboxProcess, type SandboxProcess } from './sandboxProcess';
import { testSandboxHandle, type TestSandbox } from './testSandboxHandle';

/** What a component test uses of a sandbox in a process of its own. */
export type TestSandboxProcess = Pick<SandboxProcess, 'url' | 'clientId' | 'control'>;

export interface SandboxForDomTestsOptions {
  /**
   * Runs the sandbox inside the test's own process rather than in a child process. The file imports
   * `./sandboxInDom` first, before anything loads the sandbox's modules.
   */
  inDom?: boolean;
}

/**
 * The sandbox of one component test file: started before the file's first test and closed after its last.
 * Before each test its scripts and recorded requests are cleared, the library is configured for it, the app's
 * web-service keys point at it and nobody is signed in; after each test nobody is signed in again (after the
 * file's own after-each steps). The returned handle reads the running sandbox.
 */
export function sandboxForDomTests(options?: SandboxForDomTestsOptions & { inDom?: false }): TestSandboxProcess;
export function sandboxForDomTests(options: SandboxForDomTestsOptions & { inDom: true }): TestSandbox;
export function sandboxForDomTests({ inDom = false }: SandboxForDomTestsOptions = {}):
  TestSandboxProcess | TestSandbox {
  return inDom ? sandboxInDomForTests() : sandboxProcessForTests();
}

function sandboxProcessForTests(): TestSandboxProcess {
  const current = lifecycle<SandboxProcess>(startSandboxProcess, async (sandbox) => {
    await sandbox.control.reset();
    configureLibraryFor(sandbox);
  });
  return {
    get url() {
      return current().url;
    },
    get clientId() {
      return current().clientId;
    },
    get control() {
      return current().control;
    },
  };
}

function sandboxInDomForTests(): TestSandbox {
  // The sandbox's modules load once the file runs, after `./sandboxInDom` has given the page Node's URL.
  let configure: ((sandbox: Sandbox) => void) | undefined;
  const current = lifecycle<Sandbox>(
    async () => {
      configure = (await import('./activatedDevice')).configureForSandbox;
      return (await import('../../sandbox/server')).startSandbox();
    },
    (sandbox) => {
      sandbox.control.reset();
      configure?.(sandbox);
    },
  );
  return testSandboxHandle(current);
}

function lifecycle<S extends { url: string; close(): Promise<void> }>(
  start: () => Promise<S>,
  prepare: (sandbox: S) => void | Promise<void>,
): () => S {
  let running: S | undefined;
  const current = (): S => {
    if (!running) throw new Error('the sandbox runs only while the tests of its file run');
    return running;
  };
  beforeAll(async () => {
    running = await start();
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  beforeEach(async () => {
    const sandbox = current();
    await prepare(sandbox);
    pointAppAt(sandbox);
    clearLoginState();
  });
  afterEach(() => clearLoginState());
  return current;
}
