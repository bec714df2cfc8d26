/*
 * Checks the ring's look through computed styles, and its motion through spies on the animation
 * calls. No time passes in the motion cases: they inspect the arguments handed to the driver and
 * set the progress value by hand to see the angle follow.
 */
import { act, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { LoadingIndicator } from './LoadingIndicator';

/**
 * The nesting is container, rotating view, ring, so the ring lies two levels below the identifier.
 */
function ring(): HTMLElement {
  return screen.getByTestId('loadingIndicator').firstElementChild!.firstElementChild as HTMLElement;
}

function rotatingStyle(): string {
  return (screen.getByTestId('loadingIndicator').firstElementChild as HTMLElement).style.transform;
}

describe('LoadingIndicator', () => {
  it('draws nothing at all when not shown', () => {
    const { container } = render(<LoadingIndicator show={false} />);
    // The centring container must be gone too, since its `flex: 1` would still take up space.
    expect(container.innerHTML).toBe('');
  });

  it.each([
    { case: 'large by default', props: {}, side: '50px', border: '5px', radius: '25px' },
    { case: 'small', props: { small: true }, side: '32px', border: '3.2px', radius: '16px' },
  ])('draws the $case ring as a circle in four coloured quarters', ({ props, side, border, radius }) => {
    render(<LoadingIndicator {...props} />);
    expect(getComputedStyle(ring())).toMatchObject({
      width: side,
      height: side,
      borderTopWidth: border,
      borderTopLeftRadius: radius,
      borderTopColor: 'rgb(207, 197, 189)',
      borderRightColor: 'rgb(151, 197, 202)',
      borderLeftColor: 'rgb(0, 79, 89)',
      borderBottomColor: 'rgb(236, 247, 212)',
    });
  });

  it("puts the caller's ring and container styles after its own", () => {
    render(
      <LoadingIndicator
        small
        style={{ width: 24, height: 24, borderRadius: 12, borderTopColor: '#97C5CA' }}
        containerStyle={{ alignItems: 'flex-start', flexGrow: 0 }}
      />,
    );
    // The border width is not overridden, so it keeps the small ring's 3.2 points while side,
    // radius and top colour change.
    expect(getComputedStyle(ring())).toMatchObject({
      width: '24px',
      borderTopLeftRadius: '12px',
      borderTopWidth: '3.2px',
      borderTopColor: 'rgb(151, 197, 202)',
    });
    expect(getComputedStyle(screen.getByTestId('loadingIndicator'))).toMatchObject({
      alignItems: 'flex-start',
      justifyContent: 'center',
      flexGrow: '0',
    });
  });

  // Animations do not run in the test environment (the UI toolkit swaps in a stand-in), so these check what the
  // indicator asks of the animation driver.
  it('loops ease-out turns of one duration each, from 0 to 100 mapped onto 0° to 360°, until removed', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const started = vi.fn();
    const stopped = vi.fn();
    // The fake loop hands back spies, which makes the start on mount and the stop on unmount
    // countable.
    vi.spyOn(Animated, 'loop').mockImplementation(() => ({ start: started, stop: stopped, reset: vi.fn() }));

    const { unmount } = render(<LoadingIndicator duration={800} />);
    expect(timing).toHaveBeenCalledTimes(1);
    const [value, config] = timing.mock.calls[0]!;
    expect(config).toMatchObject({ toValue: 100, duration: 800 });
    const easing = config.easing!;
    expect([easing(0), easing(1)]).toEqual([0, 1]);
    // Ease-out runs ahead of linear: a quarter of the way through the time, more than 0.35 of the
    // turn must be done.
    expect(easing(0.25)).toBeGreaterThan(0.25 + 0.1);
    expect(started).toHaveBeenCalledTimes(1);
    expect(rotatingStyle()).toBe('rotate(0deg)');
    // This is the component's own progress value; 25 of 100 maps to a quarter of 360°, hence 90°.
    act(() => (value as Animated.Value).setValue(25));
    expect(rotatingStyle()).toBe('rotate(90deg)');

    unmount();
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it('turns at 1500 ms a turn unless told otherwise, and does not start again when drawn again', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { rerender } = render(<LoadingIndicator />);
    // `small` is not among the effect's dependencies, so the running loop is left alone; a new
    // `duration` or `show` would restart it.
    rerender(<LoadingIndicator small />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({ duration: 1500 });
  });
});
