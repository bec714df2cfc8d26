/*
 * Runs the status fetch against the sandbox's endpoint and follows a reply from the request to the
 * status or error the caller receives. A test sets the document or scripts an answer, calls the
 * fetch, then reads the recorded requests or console lines. The last group checks separately which
 * errors still run the caller's action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxForTests } from '../../test/sandboxForTests';
import { demoModeService } from '../../authlib/demoMode';
import { VeskError } from '../../authlib/veskError';
import { SessionInvalidError } from '../../core/http';
import { consoleLines } from '../../platform/consoleLog/fake';
import { runUnlessHandled } from './runUnlessHandled';
import { fetchSitecoreSystemStatus, SYSTEM_STATUS_ERROR_CONTEXT, type SystemStatus } from './systemStatus';

const sandbox = sandboxForTests();

// The demo flag lives in a shared service; left on, it would make later tests get the inactive
// status without a request.
afterEach(() => demoModeService.setDemoMode(false));

const inactive: SystemStatus = { Active: false, Message: '' };

describe('fetchSitecoreSystemStatus', () => {
  it('asks the configured URL with a plain GET, no token, and returns the document', async () => {
    sandbox.control.setSystemStatus({ Active: true, Message: 'Nettbanken er ustabil' });

    await expect(fetchSitecoreSystemStatus()).resolves.toEqual({ Active: true, Message: 'Nettbanken er ustabil' });

    const [request] = sandbox.control.requests();
    expect(request).toMatchObject({ method: 'GET', path: '/systemstatus' });
    expect(request!.headers).not.toHaveProperty('authorization');
    expect(request!.headerError).toBeUndefined();
  });

  it('serves the default inactive document until a test sets one', async () => {
    await expect(fetchSitecoreSystemStatus()).resolves.toEqual(inactive);
  });

  // Only a `SystemStatus` ("Active" the boolean true, "Message" a text) may turn into a banner; any other reply reads as inactive.
  it.each<[string, unknown, SystemStatus]>([
    ['an active status with an empty message', { Active: true, Message: '' }, { Active: true, Message: '' }],
    ['"Active" false', { Active: false, Message: 'Gammel melding' }, inactive],
    ['"Active" as the text "false"', { Active: 'false', Message: 'Driftsavbrudd' }, inactive],
    ['"Active" as the text "true"', { Active: 'true', Message: 'Driftsavbrudd' }, inactive],
    ['"Active" as 1', { Active: 1, Message: 'Driftsavbrudd' }, inactive],
    ['no "Active"', { Message: 'Driftsavbrudd' }, inactive],
    ['a number as message', { Active: true, Message: 42 }, inactive],
    ['an object as message', { Active: true, Message: { text: 'Driftsavbrudd' } }, inactive],
    ['no message', { Active: true }, inactive],
    ['null', null, inactive],
    ['a list', [{ Active: true, Message: 'Driftsavbrudd' }], inactive],
    ['a bare text', 'Driftsavbrudd', inactive],
  ])('reads %s', async (_case, body, expected) => {
    sandbox.control.setSystemStatus(body);

    await expect(fetchSitecoreSystemStatus()).resolves.toEqual(expected);
  });

  // A reply with status 200 and no body resolves instead of rejecting, because the reader takes
  // whatever is not an object as inactive.
  it('reads a reply without a body as inactive', async () => {
    sandbox.control.script({ method: 'GET', path: '/systemstatus', answer: { kind: 'empty', status: 200 } });

    await expect(fetchSitecoreSystemStatus()).resolves.toEqual(inactive);
  });

  it('sends nothing in demo mode and reports the inactive status', async () => {
    // The active document is set first so that an inactive result can only come from the demo-mode
    // branch, not from the endpoint's default.
    sandbox.control.setSystemStatus({ Active: true, Message: 'Driftsavbrudd' });
    demoModeService.setDemoMode(true);

    await expect(fetchSitecoreSystemStatus()).resolves.toEqual(inactive);

    expect(sandbox.control.requests()).toEqual([]);
  });

  it('logs a failed fetch with its context and throws the error on', async () => {
    sandbox.control.script({ method: 'GET', path: '/systemstatus', answer: { kind: 'html', status: 502 } });

    // Turns the rejection into a value so that its class and message can both be checked; had the
    // fetch resolved, the status object would land here and fail the class check.
    const failure = await fetchSitecoreSystemStatus().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(VeskError);
    expect((failure as VeskError).message).toMatch(/^Get system status failed: /);
    // Filters afresh on each call, so the wait below sees lines that arrive after the rejection.
    const logged = () => consoleLines.filter((line) => line.message === 'logError');
    // The fetch starts the logging without awaiting it, so the line may come after the error has
    // reached the caller.
    await vi.waitFor(() => expect(logged()).toHaveLength(1));
    // Searching the serialised details finds the context text at whatever depth the logger nests
    // it.
    expect(JSON.stringify(logged()[0]!.details)).toContain(SYSTEM_STATUS_ERROR_CONTEXT);
  });
});

describe('runUnlessHandled', () => {
  // The last column says whether the action runs: the lost session is skipped, while a value such
  // as the text "boom" is not an instance of that class and so still runs it.
  it.each<[string, unknown, boolean]>([
    ['a lost session, already reported by the session code', new SessionInvalidError('https://bank/x'), false],
    ['a request failure', new VeskError('Get system status failed: 502'), true],
    ['a plain error', new Error('boom'), true],
    ['something that is not an error', 'boom', true],
  ])('for %s runs the action: %s', (_case, error, runs) => {
    let ran = false;

    runUnlessHandled(error, () => {
      ran = true;
    });

    expect(ran).toBe(runs);
  });
});
