/*
 * Renders the capture screen with a fake face camera and plays the camera's events by hand, while
 * fake timers decide how long a text stays. The last tests check the geometry of the oval frame
 * directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownFaceCapture } from '../../platform/faceCapture/fake';
import { setFakeOs } from '../../platform/os/fake';
import { TestProviders } from '../../test/testRoot';
import { CaptureScreen } from './CaptureScreen';
import { ellipseGeometry } from './ellipseGeometry';

beforeEach(() => {
  // The window the frame is drawn for (jsdom lays nothing out).
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 400 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 800 });
  // Setting the sizes notifies nobody; the event lets code that listens for resizing read them.
  window.dispatchEvent(new Event('resize'));
  // Installed before the screen is rendered, so the timers it starts are the ones `advance` moves.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the props handed to the fake camera view, whose callbacks the tests call in place of the
 * camera.
 */
function showCapture() {
  render(
    <TestProviders>
      <CaptureScreen onCaptureSuccess={() => undefined} setShowFaceScan={() => undefined} />
    </TestProviders>,
  );
  return shownFaceCapture();
}

/**
 * Matches part of a text, so surrounding words do not matter.
 */
const shows = (text: string) => screen.queryByText(text, { exact: false }) !== null;
/**
 * `act` lets React apply the state changes the timers cause before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the texts of the capture view', () => {
  it('shows a face status only once it has held for 400 ms', () => {
    const view = showCapture();
    act(() => view.onFaceValidating('TooFarAway'));
    advance(300);
    // The new status restarts the wait at 300 ms. At 600 ms it has held for just 300, and at 700
    // ms it has reached the 400 it needs.
    act(() => view.onFaceValidating('TooClose'));
    advance(300);
    expect(shows('For langt unna')).toBe(false);
    expect(shows('For nærme')).toBe(false);
    advance(100);
    expect(shows('For nærme')).toBe(true);
  });

  it('a capture status stands over the face status; the count-down timer clears "Tar bilde..." too', () => {
    const view = showCapture();
    act(() => view.onFaceValidating('ValidFace'));
    advance(400);
    act(() => view.onCountDown());
    expect(shows('Hold mobilen rolig')).toBe(true);
    expect(shows('Ansikt funnet')).toBe(false);
    advance(600);
    act(() => view.onCaptureStarted());
    expect(shows('Tar bilde...')).toBe(true);
    // Now 1000 ms after the count-down but 400 ms after the capture started: the older timer
    // removes the newer text, and the face status underneath shows again.
    advance(400);
    expect(shows('Tar bilde...')).toBe(false);
    expect(shows('Ansikt funnet')).toBe(true);
  });

  it('a failed capture asks to hold the face in focus and starts the frame again', () => {
    const view = showCapture();
    // Moves the frame off 0 first, so the return to the start is a real change.
    act(() => view.onCaptureProgress(0.5));
    act(() => view.onCaptureFailed());
    expect(shows('Hold ansiktet i fokus')).toBe(true);
    // Back at 0: the offset is a whole dash, so none of the outline is drawn.
    const frame = screen.getByTestId('face-frame-progress');
    // Rules out a zero offset, which would mean a fully drawn outline.
    expect(Number(frame.getAttribute('stroke-dashoffset'))).toBeGreaterThan(0);
    const dash = frame.getAttribute('stroke-dasharray')?.split(',')[0];
    expect(frame.getAttribute('stroke-dashoffset')).toBe(dash);
    advance(1000);
    expect(shows('Hold ansiktet i fokus')).toBe(false);
  });

  it('on Android a capture status is followed by two spaces', () => {
    const android = showCapture();
    act(() => android.onCaptureStarted());
    // `textContent` is compared because the text query trims spaces and would hide the two at the
    // end.
    expect(screen.getByText('Tar bilde...', { exact: false }).textContent).toBe('Tar bilde...  ');
  });

  it('on iOS the capture status stands alone', () => {
    setFakeOs('ios');
    const view = showCapture();
    act(() => view.onCaptureStarted());
    expect(screen.getByText('Tar bilde...').textContent).toBe('Tar bilde...');
  });
});

describe('the face frame', () => {
  it.each([
    { progress: 0, share: 0, complete: false },
    { progress: 0.5, share: 0.5, complete: false },
    { progress: 1, share: 1, complete: true },
  ])('progress $progress draws $share of the outline', ({ progress, share, complete }) => {
    const { rx, ry, length, dashOffset, complete: done } = ellipseGeometry(400, 800, progress);
    expect([rx, ry]).toEqual([160, 200]);
    // An approximation of the ellipse's circumference: half of 160² + 200² is 32800, its root
    // about 181.1, and the length about 1138.
    expect(length).toBeCloseTo(2 * Math.PI * Math.sqrt((160 ** 2 + 200 ** 2) / 2));
    // The offset is the undrawn part: the full length at progress 0, about 569 at 0.5 and 0 at 1.
    expect(1 - dashOffset / length).toBeCloseTo(share);
    expect(done).toBe(complete);
  });
});
