import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxForTests, urlOfStoppedServer } from '../../test/sandboxForTests';
import { clearLoginState, updateAfterLogin } from '../../authlib/authState';
import { debugLogger } from '../../authlib/debugLogger';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { AnalyticsCategory } from './analyticsCategory';
import { trackEvent } from './analytics';
import { clearEvents, listEvents, pushEvent, type AnalyticsEventRecord } from './eventList';
import { debugLog, postDebugLogs, takeDebugDump } from './debugDump';

const sandbox = sandboxForTests();

beforeEach(() => {
  clearEvents();
  debugLogger.clearLogs();
});
afterEach(() => {
  clearLoginState();
});

const at = (seconds: number) => new Date(Date.UTC(2025, 0, 1, 12, 0, seconds));

function event(action: string, time: Date, label?: string): AnalyticsEventRecord {
  return {
    event_category: 'choose_bank',
    event_action: action,
    ...(label === undefined ? {} : { event_label: label }),
    vesk_channel: 'tavlo',
    event_name: 'grendo_native_choose_bank',
    time,
  };
}

async function dumps(count: number) {
  await vi.waitFor(() => expect(sandbox.control.logRecords()).toHaveLength(count));
  return sandbox.control.logRecords().map(({ level, record }) => ({ level, record }));
}

describe('the debug dump', () => {
  it('lists log entries and events newest first; at one time, events first and later before earlier', () => {
    debugLog({ time: at(1), file: 'state', fn: 'getAccessToken', message: 'expired: false' });
    debugLog({ time: at(2), file: 'auth', fn: 'authorize', message: 'first at 2' });
    debugLog({ time: at(2), file: 'auth', fn: 'authorize', message: 'second at 2' });
    pushEvent(event('pick at 2', at(2), 'Sparebanken'));
    pushEvent(event('pick at 3', at(3)));
    pushEvent(event('pick at 0', at(0)));

    expect(takeDebugDump()).toEqual([
      { time: at(3), type: 'tracking', message: 'choose_bank - pick at 3 - grendo_native_choose_bank' },
      { time: at(2), type: 'tracking', message: 'choose_bank - pick at 2 - grendo_native_choose_bank- Sparebanken' },
      { time: at(2), type: 'log', message: 'auth - authorize - second at 2' },
      { time: at(2), type: 'log', message: 'auth - authorize - first at 2' },
      { time: at(1), type: 'log', message: 'state - getAccessToken - expired: false' },
      { time: at(0), type: 'tracking', message: 'choose_bank - pick at 0 - grendo_native_choose_bank' },
    ]);
    expect(debugLogger.listValues()).toEqual([]);
    expect(listEvents()).toEqual([]);
  });

  it('posts base, dump, state without translate and the authentication summary at "debug"', async () => {
    await updateAfterLogin(
      { accessTokenResponse: { access_token: 'opaque-access' }, lastLoginTime: '2025-01-01' },
      'c',
    );
    debugLog({ file: 'Dumper', fn: 'tap', message: '30 taps' });
    await trackEvent(AnalyticsCategory.MAIN_SCREEN, 'shown');

    await postDebugLogs({ applyTheme: true, bank: { name: 'Testbank' }, translate: () => 'text' });

    const [dump] = await dumps(1);
    expect(dump?.level).toBe('debug');
    const record = dump!.record;
    expect(Object.keys(record)).toEqual(['app', 'deviceInfo', 'appInfo', 'debugDump', 'state', 'authState']);
    expect(record.state).toEqual({ applyTheme: true, bank: { name: 'Testbank' } });
    expect(record.debugDump).toEqual([
      { time: expect.any(String), type: 'tracking', message: 'main_screen - shown - grendo_native_main_screen' },
      { time: expect.any(String), type: 'log', message: 'Dumper - tap - 30 taps' },
    ]);
    expect(record.authState).toMatchObject({ lastLoginTime: '2025-01-01', hasValidSession: expect.any(Boolean) });
    expect(JSON.stringify(record)).not.toContain('opaque-access');
  });

  it('has no state field without a state, and two dumps in quick succession share no entry', async () => {
    debugLog({ file: 'a', fn: 'b', message: 'before' });
    await trackEvent(AnalyticsCategory.LOGIN, 'tap');

    await Promise.all([postDebugLogs(), postDebugLogs()]);

    const [first, second] = await dumps(2);
    expect(first?.record).not.toHaveProperty('state');
    const messages = (record: Record<string, unknown> | undefined) =>
      (record?.debugDump as { message: string }[]).map((entry) => entry.message);
    const all = [...messages(first?.record), ...messages(second?.record)];
    expect(all.filter((message) => message === 'a - b - before')).toHaveLength(1);
    expect(all.filter((message) => message.startsWith('login - tap'))).toHaveLength(1);
  });

  it('blanks credentials that slipped into debug texts, labels and the state', async () => {
    const token = 'eyJhbGciOiJFUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl';
    debugLog({ file: 'auth', fn: 'callback', message: `got code_verifier=abc123 and ${token}` });
    await trackEvent(AnalyticsCategory.SET_UP_PIN, 'chosen', 'pin: 2580');

    await postDebugLogs({ note: `Bearer ${token}` });

    const text = JSON.stringify((await dumps(1))[0]?.record);
    for (const secret of [token, 'abc123', '2580']) expect(text).not.toContain(secret);
  });

  it('resolves with the server down, and with a state that has no JSON form', async () => {
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    debugLog({ file: 'a', fn: 'b', message: 'kept' });
    await expect(postDebugLogs(looped)).resolves.toBeUndefined();
    expect(debugLogger.listValues().map((entry) => entry.message)).toEqual(['kept']);

    fakeSettings.TAVLO_DMZ_WS_API_URL = `${await urlOfStoppedServer()}/ws/tavlo`;
    await expect(postDebugLogs()).resolves.toBeUndefined();
    await new Promise((done) => setTimeout(done, 100));
  });
});
