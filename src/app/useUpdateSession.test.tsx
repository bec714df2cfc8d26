/*
 * Checks that useUpdateSession refreshes the token on a return to the foreground, and only while
 * an access token is held. Root mounts the hook alone, the app-state fake emits the transitions,
 * and a mock of refreshAccessToken counts the calls. The login state, the mock and the debug log
 * are shared by the module, so the hooks around each test reset them.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLoginState, updateStateAfterTokenRefresh } from '../authlib/authState';
import { debugLogger } from '../authlib/debugLogger';
import { emitFakeAppStateChange } from '../platform/appState/fake';
import { SessionInvalidError } from '../core/http/SessionInvalidError';
import { useUpdateSession } from './useUpdateSession';

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const { refreshAccessToken } = vi.hoisted(() => ({ refreshAccessToken: vi.fn<() => Promise<void>>() }));
// Spreading the real module replaces refreshAccessToken only; other imports from it keep working.
vi.mock('../core/http', async (importOriginal) => ({ ...(await importOriginal<object>()), refreshAccessToken }));

function Root() {
  useUpdateSession();
  return null;
}

async function backAndForth(): Promise<void> {
  await act(async () => {
    emitFakeAppStateChange('background');
    emitFakeAppStateChange('active');
  });
}

beforeEach(() => {
  refreshAccessToken.mockReset();
  // The reset also removes the return value, and the hook calls catch on the result, so the mock
  // must give a promise again.
  refreshAccessToken.mockResolvedValue(undefined);
  debugLogger.clearLogs();
});
afterEach(() => {
  vi.useRealTimers();
  clearLoginState();
});

describe('the session refresh on return to the foreground', () => {
  it.each([
    { case: 'no login state', token: undefined, calls: 0 },
    { case: 'a state without an access token', token: '', calls: 0 },
    { case: 'an access token', token: 'access-1', calls: 1 },
  ])('refreshes $calls time(s) with $case', async ({ token, calls }) => {
    // The first case skips this, so there is no login state at all when the app returns.
    if (token !== undefined) updateStateAfterTokenRefresh({ access_token: token });
    render(<Root />);

    await backAndForth();
    expect(refreshAccessToken).toHaveBeenCalledTimes(calls);
  });

  it('refreshes on each return, and not on leaving', async () => {
    updateStateAfterTokenRefresh({ access_token: 'access-1' });
    render(<Root />);

    await act(async () => emitFakeAppStateChange('background'));
    expect(refreshAccessToken).not.toHaveBeenCalled();
    // Leaving alone gave 0 calls; two round trips give 2, one for each return.
    await backAndForth();
    await backAndForth();
    expect(refreshAccessToken).toHaveBeenCalledTimes(2);
  });

  it('writes the transitions to the debug log under its name', async () => {
    render(<Root />);
    await backAndForth();
    expect(debugLogger.listValues().map((entry) => entry.file)).toContain('useUpdateSession::useAppState');
  });

  it('swallows a refresh that fails because the session has run out', async () => {
    vi.useFakeTimers();
    updateStateAfterTokenRefresh({ access_token: 'access-1' });
    refreshAccessToken.mockRejectedValue(new SessionInvalidError());
    render(<Root />);

    await backAndForth();
    // Goes past the 1750 ms pause that follows a failed refresh. The count staying at 1 shows that
    // the pause does not end in a retry.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(refreshAccessToken).toHaveBeenCalledTimes(1);
  });
});
