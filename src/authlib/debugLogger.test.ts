import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLogger } from './debugLogger';

beforeEach(() => debugLogger.clearLogs());
afterEach(() => vi.useRealTimers());

describe('debugLogger', () => {
  it('keeps the newest 50 entries: after 51 writes, those of writes 2 to 51, oldest first', () => {
    for (let i = 1; i <= 51; i += 1) debugLogger.debugLog({ file: 'f', fn: 'fn', message: `m${i}` });
    const messages = debugLogger.listValues().map((entry) => entry.message);
    expect(messages).toHaveLength(50);
    expect(messages[0]).toBe('m2');
    expect(messages[49]).toBe('m51');
  });

  it('stamps an entry with the time of writing unless the entry brings its own', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-17T08:00:00Z'));
    const own = new Date('2020-01-01T00:00:00Z');
    debugLogger.debugLog({ file: 'state', fn: 'getAccessToken', message: 'expired: false' });
    debugLogger.debugLog({ time: own, file: 'app', fn: 'x', message: 'y' });
    debugLogger.debugLog({ time: undefined, file: 'app', fn: 'z', message: 'w' });
    expect(debugLogger.listValues()).toEqual([
      { time: new Date('2024-05-17T08:00:00Z'), file: 'state', fn: 'getAccessToken', message: 'expired: false' },
      { time: own, file: 'app', fn: 'x', message: 'y' },
      { time: new Date('2024-05-17T08:00:00Z'), file: 'app', fn: 'z', message: 'w' },
    ]);
  });

  it('a list taken before clearLogs keeps its entries', () => {
    debugLogger.debugLog({ file: 'f', fn: 'fn', message: 'kept' });
    const taken = debugLogger.listValues();
    debugLogger.clearLogs();
    expect(taken.map((entry) => entry.message)).toEqual(['kept']);
    expect(debugLogger.listValues()).toEqual([]);
  });
});
