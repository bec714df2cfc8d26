import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox, type SandboxOptions } from '../../sandbox/server';
import type { AuthLibConfig } from '../authlib/config';
import { configureForSandbox } from './activatedDevice';
import { fakeSettings } from '../platform/buildSettings/fake';
import { testSandboxHandle, type TestSandbox } from './testSandboxHandle';

export type { TestSandbox } from './testSandboxHandle';

export interface SandboxForTestsOptions {
  /**
   * Before each test the library is configured for the sandbox, with these fields changed; false leaves the
   * library alone (the sandbox's own tests, or a file that configures it per test).
   */
  library?: Partial<AuthLibConfig> | false;
  /** Before each test the web service and the system status point at the sandbox (default true). */
  settings?: boolean;
  /** How the sandbox is started, asked for when the file's tests begin (a folder of files it serves). */
  start?: () => SandboxOptions;
}

/**
 * The sandbox of one test file: started before the file's first test and closed after its last; before each
 * test its scripts and recorded requests are cleared and, unless told otherwise, the library and the settings
 * point at it. The returned handle reads the running sandbox.
 */
export function sandboxForTests({ library = {}, settings = true, start }: SandboxForTestsOptions = {}): TestSandbox {
  let running: Sandbox | undefined;
  const current = (): Sandbox => {
    if (!running) throw new Error('the sandbox runs only while the tests of its file run');
    return running;
  };

  beforeAll(async () => {
    running = await startSandbox(start?.());
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  beforeEach(() => {
    const sandbox = current();
    sandbox.control.reset();
    if (settings) {
      fakeSettings.TAVLO_DMZ_WS_API_URL = `${sandbox.url}/ws/tavlo`;
      fakeSettings.SYSTEMSTATUS_URL = `${sandbox.url}/systemstatus`;
    }
    if (library !== false) configureForSandbox(sandbox, library);
  });

  return testSandboxHandle(current);
}

/** The address of a sandbox that has been stopped again: anything sent there is refused, nothing answers. */
export async function urlOfStoppedServer(): Promise<string> {
  const stopped = await startSandbox();
  await stopped.close();
  return stopped.url;
}
