/*
 * Drives two hooks through simulated time and app state: useAppState with emitted state changes,
 * useInterval with fake timers. For the former, a small component shows the returned state as text
 * while its handlers record their calls, so both the value and the order of calls can be checked.
 * The debug log is shared between tests and is therefore cleared before each one.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLogger } from '../../authlib/debugLogger';
import { emitFakeAppStateChange, setFakeAppState } from '../../platform/appState/fake';
import { setFakeOs } from '../../platform/os/fake';
import type { PlatformName } from '../../platform/os/types';
import { useAppState, type AppStateHandlers } from './useAppState';
import { useInterval } from './useInterval';

beforeEach(() => debugLogger.clearLogs());

/**
 * Shows the hook's return value as text, so a test can see that a state change caused a new render
 * and not just a handler call.
 */
function renderWith(handlers: AppStateHandlers, tag?: string) {
  function Probe() {
    return <Text testID="state">{useAppState(handlers, tag)}</Text>;
  }
  return render(<Probe />);
}

describe('useAppState', () => {
  it.each<[string, PlatformName, string, string, string[]]>([
    ['a return from the background', 'ios', 'background', 'active', ['foreground background>active', 'change active']],
    ['a return from inactive', 'android', 'inactive', 'active', ['foreground inactive>active', 'change active']],
    ['a repeated "active" on Android', 'android', 'active', 'active', ['foreground active>active', 'change active']],
    ['a repeated "active" on iOS', 'ios', 'active', 'active', ['change active']],
    ['active to inactive', 'ios', 'active', 'inactive', ['inactivity', 'change inactive']],
    ['active to background', 'android', 'active', 'background', ['background', 'change background']],
    ['inactive to background', 'ios', 'inactive', 'background', ['background', 'change background']],
    ['background to inactive', 'ios', 'background', 'inactive', ['change inactive']],
    ['an unknown state', 'android', 'active', 'extension', ['change extension']],
  ])('calls the handlers of %s', (_case, os, from, to, calls) => {
    setFakeOs(os);
    // Must come before rendering, because the hook takes its first state, and so the previous
    // state of the first change, from here.
    setFakeAppState(from);
    const seen: string[] = [];
    const { getByTestId } = renderWith({
      onChange: (state) => seen.push(`change ${state}`),
      onForeground: (previous, next) => seen.push(`foreground ${previous}>${next}`),
      onInactivity: () => seen.push('inactivity'),
      onBackground: () => seen.push('background'),
    });
    expect(getByTestId('state').textContent).toBe(from);

    act(() => emitFakeAppStateChange(to));

    // The specific handler runs before onChange. A repeated "active" counts as a return to the
    // foreground on Android but not on iOS, and going from background to inactive reaches onChange
    // alone.
    expect(seen).toEqual(calls);
    expect(getByTestId('state').textContent).toBe(to);
  });

  it('adds debug-log entries under its tag for a return to the foreground and for an unknown change', () => {
    const { unmount } = renderWith({}, 'Probe');

    act(() => emitFakeAppStateChange('background'));
    act(() => emitFakeAppStateChange('active'));
    // Going to the background adds no entry, the return adds the first and this change the second,
    // with "active" as its previous state.
    act(() => emitFakeAppStateChange('unknown'));
    unmount();
    // Sent after unmounting: the log must still hold just the two earlier entries.
    act(() => emitFakeAppStateChange('active'));

    expect(debugLogger.listValues().map(({ file, fn, message }) => ({ file, fn, message }))).toEqual([
      { file: 'Probe::useAppState', fn: 'handleAppStateChange', message: 'prevAppState:background' },
      {
        file: 'Probe::useAppState',
        fn: 'handleAppStateChange',
        message: "unknown state. prevAppState:'active', nextAppState:'unknown'",
      },
    ]);
  });
});

describe('useInterval', () => {
  it('calls the latest callback, restarts on a new delay and runs no timer for 0', () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    function Probe({ name, delay }: { name: string; delay: number }) {
      useInterval(() => calls.push(name), delay);
      return null;
    }
    const { rerender, unmount } = render(<Probe name="a" delay={1000} />);

    // With a delay of 1000 the timer fires at 1000 and 2000, giving two calls of "a" and leaving
    // 500 on the clock.
    act(() => vi.advanceTimersByTime(2500));
    rerender(<Probe name="b" delay={1000} />);
    // The delay did not change, so the running timer goes on and fires at 3000 with the new
    // callback. A restart on each render would give no "b" here.
    act(() => vi.advanceTimersByTime(500));
    rerender(<Probe name="c" delay={300} />);
    // The new delay starts a new timer, which fires after 300 and 600: two calls of "c".
    act(() => vi.advanceTimersByTime(600));
    rerender(<Probe name="d" delay={0} />);
    act(() => vi.advanceTimersByTime(5000));
    rerender(<Probe name="e" delay={100} />);
    // Unmounts before the first 100 have passed, so "e" must never be recorded.
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    // Real timers return before the assertion, so a failing check does not leave fake ones behind
    // for later tests.
    vi.useRealTimers();

    expect(calls).toEqual(['a', 'a', 'b', 'c', 'c']);
  });
});
