/*
 * Tests the touch counter of the debug dump on fake time. Each test gets a fresh render and a log
 * holding one marker entry, makes touches at a fixed pace, and then looks whether the marker is
 * gone. A test that expects a second round of touches to be judged on its own has to log a new
 * marker first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLogger } from '../authlib/debugLogger';
import { StateProvider } from '../core/store';
import { DebugLogDumper } from './DebugLogDumper';

/**
 * The default gap of 50 ms is well below the 300 ms after which the component forgets its count,
 * so all touches of one call belong to the same run.
 */
function touch(times: number, gapMs = 50): void {
  for (let i = 0; i < times; i++) {
    const target = screen.getByText('Knapp');
    fireEvent.mouseDown(target);
    fireEvent.mouseUp(target);
    fireEvent.click(target);
    act(() => {
      vi.advanceTimersByTime(gapMs);
    });
  }
}

/** The dump empties the in-memory debug log, so an entry left there tells whether a dump went out. */
async function dumped(): Promise<boolean> {
  await act(async () => {
    await vi.runOnlyPendingTimersAsync();
  });
  // An empty log also counts as dumped, since `every` is true for an empty list.
  return debugLogger.listValues().every((entry) => entry.message !== 'marker');
}

describe('DebugLogDumper', () => {
  const pressed = vi.fn();

  beforeEach(() => {
    // Fake timers come before the render, so that the component's reset timer runs on them.
    vi.useFakeTimers();
    debugLogger.clearLogs();
    debugLogger.debugLog({ file: 'test', fn: 'test', message: 'marker' });
    render(
      <StateProvider>
        <DebugLogDumper>
          <Pressable onPress={pressed}>
            <Text>Knapp</Text>
          </Pressable>
        </DebugLogDumper>
      </StateProvider>,
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    pressed.mockReset();
  });

  it('lets every counted touch reach the view below', () => {
    touch(3);
    expect(pressed).toHaveBeenCalledTimes(3);
  });

  it('sends nothing after 29 quick touches, a pause and one more', async () => {
    touch(29);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // The pause has set the count back, so this touch makes it 1, not 30.
    touch(1);
    expect(await dumped()).toBe(false);
  });

  it('sends one dump after 30 quick touches', async () => {
    touch(30);
    expect(await dumped()).toBe(true);
  });

  it('sends no second dump while the run of touches goes on', async () => {
    touch(30);
    await dumped();
    debugLogger.debugLog({ file: 'test', fn: 'test', message: 'marker' });
    touch(10);
    expect(await dumped()).toBe(false);
  });

  it('sends again after a pause and another 30 touches', async () => {
    touch(30);
    await dumped();
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // The first dump removed the earlier marker; without a new one the check would pass whatever
    // the second run did.
    debugLogger.debugLog({ file: 'test', fn: 'test', message: 'marker' });
    touch(30);
    expect(await dumped()).toBe(true);
  });
});
