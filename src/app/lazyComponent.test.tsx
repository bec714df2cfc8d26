/*
 * Checks how lazyComponent goes from the fallback to the loaded component, shares one fetch
 * between a preload and the mounts, and recovers from a failed fetch. Each test makes its own
 * deferredLoad, whose promises stay pending until resolveLast or rejectLast settles the newest
 * one, so the state before arrival can be asserted without timers. The loaded code is remembered
 * per lazyComponent call, so tests do not see each other's component.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazyComponent';

interface Props {
  label: string;
}

/** A load that the test settles by hand, with the component counting its own mounts. */
function deferredLoad() {
  const mounts: string[] = [];
  function Loaded({ label }: Props) {
    // With an unchanged label this effect runs once per mount, so the length of mounts is the
    // mount count.
    useEffect(() => {
      mounts.push(label);
    }, [label]);
    return <Text>{`loaded ${label}`}</Text>;
  }
  // One entry per call of load: a retry appends a second pair, and `at(-1)` then settles the
  // retry, not the fetch that failed.
  const settlers: { resolve: (component: ComponentType<Props>) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<ComponentType<Props>>((resolve, reject) => {
        settlers.push({ resolve, reject });
      }),
  );
  return {
    load,
    mounts,
    // The async act flushes the promise handlers and the state update they cause, so callers can
    // assert right after awaiting. Call it only once load has run, since the list of settlers is
    // empty before.
    resolveLast: () => act(async () => settlers.at(-1)!.resolve(Loaded)),
    rejectLast: (error: Error) => act(async () => settlers.at(-1)!.reject(error)),
  };
}

const fallback = <Text>waiting</Text>;

describe('lazyComponent', () => {
  it('shows the fallback until the code is there, then the component with its props, mounted once', async () => {
    const code = deferredLoad();
    const { Component } = lazyComponent(code.load, { fallback, onLoadFailed: vi.fn() });

    render(<Component label="a" />);
    expect(screen.getByText('waiting')).toBeTruthy();

    await code.resolveLast();
    expect(screen.getByText('loaded a')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    // A component mounted twice would give ['a', 'a'].
    expect(code.mounts).toEqual(['a']);
  });

  it('fetches the code once for a preload and the mounts that come before it arrives, and draws later mounts at once', async () => {
    const code = deferredLoad();
    const lazy = lazyComponent(code.load, { fallback, onLoadFailed: vi.fn() });

    const preloaded = lazy.preload();
    render(<lazy.Component label="first" />);
    // The preload and the first mount wait on the same pending promise, so settling one load
    // serves both.
    await code.resolveLast();
    await expect(preloaded).resolves.toBeUndefined();

    render(<lazy.Component label="second" />);
    // In its first render: no fallback in between.
    expect(screen.getByText('loaded second')).toBeTruthy();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed fetch with the props of the mount, and a later mount fetches again', async () => {
    const code = deferredLoad();
    const onLoadFailed = vi.fn();
    const { Component } = lazyComponent(code.load, { fallback, onLoadFailed });

    const { unmount } = render(<Component label="a" />);
    const failure = new Error('chunk missing');
    await code.rejectLast(failure);
    expect(onLoadFailed).toHaveBeenCalledWith(failure, { label: 'a' });
    // A failure only reports: the component keeps its fallback, and what happens next is up to
    // onLoadFailed.
    expect(screen.getByText('waiting')).toBeTruthy();
    unmount();

    render(<Component label="b" />);
    // The rejection cleared the pending promise, so the second mount calls load again: 1 failed +
    // 1 new = 2.
    expect(code.load).toHaveBeenCalledTimes(2);
    await code.resolveLast();
    expect(screen.getByText('loaded b')).toBeTruthy();
  });

  it('a preload that fails rejects, and the next preload tries again', async () => {
    const code = deferredLoad();
    const lazy = lazyComponent(code.load, { fallback, onLoadFailed: vi.fn() });

    // The assertion is attached before the promise rejects. Attached afterwards, the rejection
    // would for a while have no handler and could be reported as unhandled.
    const first = expect(lazy.preload()).rejects.toThrow('offline');
    await code.rejectLast(new Error('offline'));
    await first;

    const second = lazy.preload();
    await code.resolveLast();
    await expect(second).resolves.toBeUndefined();
    expect(code.load).toHaveBeenCalledTimes(2);
  });

  it('does nothing for a mount that is gone when the fetch settles', async () => {
    const code = deferredLoad();
    const onLoadFailed = vi.fn();
    const { Component } = lazyComponent(code.load, { fallback, onLoadFailed });

    const { unmount } = render(<Component label="a" />);
    unmount();
    // Unmounting does not cancel the fetch; it only clears the flag of that mount's effect, which
    // the error handler checks before it reports.
    await code.rejectLast(new Error('late'));
    expect(onLoadFailed).not.toHaveBeenCalled();
  });
});
