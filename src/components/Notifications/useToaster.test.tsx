/*
 * Shows texts through the bottom toaster inside a real portal provider and follows the pill as it
 * rises, sinks and disappears. A small screen component hands the hook's current result to the
 * tests, which call it and then step a fake clock. The expected times come from the duration plus
 * two slides of 250 ms.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFakeOs } from '../../platform/os/fake';
import { PortalContextProvider } from '../overlay';
import { useToaster, type Toaster } from './useToaster';

let toaster: Toaster;
const seenToasters = new Set<Toaster['showToaster']>();

function Screen() {
  const current = useToaster();
  // Without a dependency list this runs after every render, so the set would grow if the hook ever
  // returned a new function.
  useEffect(() => {
    toaster = current;
    seenToasters.add(current.showToaster);
  });
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  seenToasters.clear();
});
afterEach(() => vi.useRealTimers());

/** Lets `ms` pass in small steps, so that each timer's effects are drawn before the next one fires. */
async function pass(ms: number) {
  // The last step is cut to what is left, so 3240 ms is passed exactly.
  for (let left = ms; left > 0; left -= 10) await act(() => vi.advanceTimersByTimeAsync(Math.min(10, left)));
}

function renderScreen() {
  return render(
    <PortalContextProvider>
      <Screen />
    </PortalContextProvider>,
  );
}

function pills(text: string) {
  return screen.queryAllByText(text);
}

/** The container's vertical translation, rounded. */
function translation(text: string): number {
  // Climbs from the text to the nearest ancestor with a vertical translation; if there is none the
  // result is NaN, which fails the comparisons.
  let element: HTMLElement | null = screen.getByText(text);
  while (element && !element.style.transform.includes('translateY')) element = element.parentElement;
  return Math.round(Number(/translateY\((-?[\d.]+)px\)/.exec(element?.style.transform ?? '')?.[1]));
}

describe('the bottom toaster', () => {
  it.each<['android' | 'ios', number]>([
    ['android', -100],
    ['ios', -92],
  ])('on %s rises to %s points, starts to sink at 3.25 s and is gone at 3.5 s', async (os, resting) => {
    setFakeOs(os);
    renderScreen();
    act(() => toaster.showToaster('Trykk tilbake en gang til for å lukke appen'));
    const text = 'Trykk tilbake en gang til for å lukke appen';

    // With the default 3000 ms the slide-out starts at 3250 and the removal comes at 3500. The
    // checks fall at 3240, at 3400 in the middle of the slide, and at 3500.
    await pass(3240);
    expect(translation(text)).toBe(resting);
    await pass(160);
    expect(translation(text)).toBeGreaterThan(resting);
    expect(pills(text)).toHaveLength(1);
    await pass(100);
    expect(pills(text)).toHaveLength(0);
  });

  it('with a duration of 2000 ms is removed after 2.5 s', async () => {
    renderScreen();
    act(() => toaster.showToaster('Kopiert', 2000));

    await pass(2490);
    expect(pills('Kopiert')).toHaveLength(1);
    await pass(20);
    expect(pills('Kopiert')).toHaveLength(0);
  });

  // The timers depend on the duration and not on the text. A second call with the same duration
  // therefore leaves the removal at 3500 ms, while 4000 restarts it at 1000 ms: 1000 + 4000 + 500
  // = 5500.
  it.each<[string, number | undefined, number]>([
    ['keeps the first schedule for the same duration', undefined, 3500],
    ['starts again from the second call for another duration', 4000, 1000 + 4500],
  ])('replaces the text in place and %s', async (_case, secondDuration, goneAt) => {
    renderScreen();
    act(() => toaster.showToaster('Første'));
    await pass(1000);
    act(() => toaster.showToaster('Andre', secondDuration));
    await pass(10);

    expect(pills('Første')).toHaveLength(0);
    expect(pills('Andre')).toHaveLength(1);
    // 1010 ms have passed by now, so this stops 20 ms before the expected removal and the next
    // step ends 20 ms after it.
    await pass(goneAt - 1000 - 30);
    expect(pills('Andre')).toHaveLength(1);
    await pass(40);
    expect(pills('Andre')).toHaveLength(0);
  });

  it('can show again after it has gone, and keeps one showToaster for the screen', async () => {
    renderScreen();
    act(() => toaster.showToaster('Første'));
    // Goes past the removal at 3500 ms, so the next call has to open a new showing and not just
    // replace a text.
    await pass(3600);
    act(() => toaster.showToaster('Igjen'));
    await pass(300);

    expect(pills('Igjen')).toHaveLength(1);
    expect(seenToasters.size).toBe(1);
  });

  it('leaves the portal when its screen closes', async () => {
    // The provider stays mounted and only the screen goes, so the pill can disappear only through
    // the hook's own cleanup.
    function Owner({ open }: { open: boolean }) {
      return <PortalContextProvider>{open && <Screen />}</PortalContextProvider>;
    }
    const view = render(<Owner open />);
    act(() => toaster.showToaster('Kopiert'));
    await pass(300);
    expect(pills('Kopiert')).toHaveLength(1);

    view.rerender(<Owner open={false} />);
    await pass(10);
    expect(pills('Kopiert')).toHaveLength(0);
  });
});
