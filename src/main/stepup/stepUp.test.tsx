/*
 * Runs the step-up from a small main screen through the real hook and capture view, with fakes for
 * the camera, permissions and storage and a sandbox that answers requests. Each test renders
 * first, then drives the flow through the shared `capture` service or the callbacks of the shown
 * camera view. Results are read from `posted`, which collects what the page would receive, and
 * from the sandbox's request log. The last group calls the permission check directly against the
 * test store.
 */
import '../../test/sandboxInDom';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ActivationStorageKeys } from '../../authlib/activationStorage';
import { shownFaceCapture } from '../../platform/faceCapture/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import { nativeError } from '../../platform/nativeError';
import { fakeStorage } from '../../platform/storage/fake';
import { registerThisDevice, signInAs } from '../../test/bankSession';
import { StoreProbe, TestProviders, testStore } from '../../test/testRoot';
import type { BridgeMessage } from '../bridge';
import { CaptureScreen } from './CaptureScreen';
import { checkCameraPermission } from './checkCameraPermission';
import { useCustomFaceCapture, type FaceCapture } from './useCustomFaceCapture';

const sandbox = sandboxForDomTests({ inDom: true });
// The device id registered here is the one the first test expects to find with the capture that
// was sent.
beforeEach(async () => {
  await registerThisDevice(sandbox, 'Dev-face');
  await signInAs(sandbox, '01017012345');
});

/**
 * The whole path as the sandbox sees it. The hook's own constant is just '/stepup', which it
 * appends to the configured base address.
 */
const STEP_UP_PATH = '/ws/tavlo/stepup';
const IMAGE = 'aW1hZ2U=';
const PAD = 'cGFk';

/**
 * Both are shared with the tests: showMainScreen starts a new message list, and MainScreen
 * refreshes the service.
 */
let posted: BridgeMessage[];
let capture: FaceCapture;

/** The main screen as far as the step-up goes: the service, and the capture view above all while shown. */
function MainScreen({ enabled }: { enabled: boolean }) {
  const service = useCustomFaceCapture((message) => posted.push(message), enabled);
  // Without a dependency list this runs after every render, so a test calls the callbacks of the
  // latest render and not outdated ones.
  useEffect(() => {
    capture = service;
  });
  return service.showFaceScan ? (
    <CaptureScreen
      onCaptureSuccess={(result) => void service.onCaptureFinished(result)}
      setShowFaceScan={service.setShowFaceScan}
      onClose={service.closeFaceScan}
    />
  ) : null;
}

function showMainScreen(enabled = true) {
  posted = [];
  render(
    <TestProviders>
      <StoreProbe />
      <MainScreen enabled={enabled} />
    </TestProviders>,
  );
}

const viewShown = () => screen.queryByTestId('capture-screen') !== null;
/**
 * Filtered by path, so that requests made for registration and sign-in do not count.
 */
const stepUpRequests = () => sandbox.control.requests().filter((request) => request.path === STEP_UP_PATH);

async function launch() {
  // Waits inside act until the permission check has finished and the resulting state is rendered;
  // a test can then look for the view straight away.
  await act(() => capture.launchFaceScan());
}

describe('a step-up capture', () => {
  it('sends the picture from the signing device and reports each stage; the view closes a moment later', async () => {
    showMainScreen();
    await launch();
    expect(viewShown()).toBe(true);

    // Goes in through the camera view's callback, so the wiring from CaptureScreen to the service
    // is covered too. The handler's promise is not awaited there, hence the waitFor below.
    act(() => shownFaceCapture().onCaptureSuccess({ image: IMAGE, padData: PAD }));
    await waitFor(() => expect(posted).toHaveLength(2));

    expect(posted).toEqual([
      { action: 'STEP_UP_AUTH_CAPTURE_FINISH' },
      { action: 'STEP_UP_AUTH_RESULT', payload: { status: 'VERIFIED', stepUpId: expect.any(String) } },
    ]);
    expect(sandbox.control.stepUpCaptures()).toMatchObject([{ deviceId: 'Dev-face', imageBytes: 5 }]);
    // The hide timer started before the request was sent, so part of its second has already passed
    // here.
    await waitFor(() => expect(viewShown()).toBe(false));
  });

  it.each([{ result: { image: IMAGE, padData: '' } }, { result: { padData: PAD } }, { result: undefined }])(
    'without picture or liveness data ($result): the page is told, the view closes, nothing is sent',
    async ({ result }) => {
      showMainScreen();
      await launch();
      // Calls the service directly, since what matters here is how it handles an incomplete
      // result.
      await act(() => capture.onCaptureFinished(result));
      // This payload is a plain text, unlike the other step-up errors, which arrive as objects
      // with a name and a message.
      expect(posted).toEqual([{ action: 'STEP_UP_AUTH_ERROR', payload: 'Missing image or padData' }]);
      expect(viewShown()).toBe(false);
      expect(stepUpRequests()).toEqual([]);
    },
  );

  it('a refused capture reaches the page as the error with its reference', async () => {
    sandbox.control.script({ method: 'POST', path: STEP_UP_PATH, answer: { kind: 'status', status: 500 } });
    showMainScreen();
    await launch();
    await act(() => capture.onCaptureFinished({ image: IMAGE, padData: PAD }));
    // Index 1, because the finish message is posted before the request goes out and so comes first
    // even when the bank refuses.
    expect(posted[1]).toMatchObject({
      action: 'STEP_UP_AUTH_ERROR',
      payload: { name: 'VeskError', message: expect.stringMatching(/^Facescan failed/), rcid: expect.any(String) },
    });
  });

  it('the page hears why a step-up ended without a capture, and the view is closed', async () => {
    showMainScreen();
    // One code is collected per ending. Neighbouring codes in the expected list differ, so an
    // ending that posted nothing would show up as a repeated code.
    const codes: unknown[] = [];
    const lastCode = () => (posted.at(-1)?.payload as { code?: string } | undefined)?.code;

    // The customer closes the view.
    await launch();
    fireEvent.click(screen.getByRole('button', { name: 'Lukk' }));
    codes.push(lastCode());
    expect(viewShown()).toBe(false);

    // The camera cannot be used after all.
    await launch();
    // Only the camera's error callback is used here: permission was granted and the view was
    // already open.
    act(() => shownFaceCapture().onCameraError(nativeError('CAMERA_UNAVAILABLE')));
    codes.push(lastCode());
    expect(viewShown()).toBe(false);

    // The customer refuses the camera when asked.
    fakePermissions.camera = 'denied';
    // Even with this answer the page gets CAMERA_PERMISSION_DENIED: after a request, any answer
    // but 'granted' counts as refused. The blocked code is for a camera that was already blocked
    // before asking.
    fakePermissions.cameraAnswer = 'blocked';
    await launch();
    codes.push(lastCode());

    // No camera at all.
    fakePermissions.camera = 'unavailable';
    // The check ends at 'unavailable' without a request, so the answer set above plays no part.
    await launch();
    codes.push(lastCode());

    expect(codes).toEqual([
      'STEP_UP_CANCELLED',
      'CAMERA_UNAVAILABLE',
      'CAMERA_PERMISSION_DENIED',
      'CAMERA_UNAVAILABLE',
    ]);
    expect(posted.every((message) => message.action === 'STEP_UP_AUTH_ERROR')).toBe(true);
    // Compares with a list of equal length, so every posted error must carry a text message.
    expect(posted.map((message) => (message.payload as { message: string }).message)).toEqual(
      posted.map(() => expect.any(String)),
    );
    expect(viewShown()).toBe(false);
  });

  it('a device id that cannot be read ends the step-up with its error instead of leaving the view open', async () => {
    showMainScreen();
    await launch();
    // As after a demo activation: no device id is stored.
    fakeStorage.secure.delete(ActivationStorageKeys.DEVICE_ID_KEY);
    await act(() => capture.onCaptureFinished({ image: IMAGE, padData: PAD }));
    // The error is the only message: the device id is read before the finish message is posted, so
    // the page never hears of a finished capture.
    expect(posted).toEqual([
      { action: 'STEP_UP_AUTH_ERROR', payload: expect.objectContaining({ code: 'DEVICE_ID_UNAVAILABLE' }) },
    ]);
    expect(viewShown()).toBe(false);
    expect(stepUpRequests()).toEqual([]);
  });

  it('does nothing when the build has no step-up', async () => {
    showMainScreen(false);
    await launch();
    expect(viewShown()).toBe(false);
    expect(posted).toEqual([]);
    // The flag is tested before the camera permission, so not even a permission check may have
    // been made.
    expect(fakePermissions.calls).toEqual([]);
  });
});

describe('the camera permission', () => {
  // Only 'denied' leads to a question. In the other rows the answer is set but must not matter,
  // which `asked` confirms.
  it.each([
    { status: 'granted', answer: 'granted', allowed: true, asked: false },
    { status: 'unavailable', answer: 'granted', allowed: false, asked: false },
    { status: 'denied', answer: 'granted', allowed: true, asked: true },
    { status: 'denied', answer: 'blocked', allowed: false, asked: true },
  ] as const)('$status, answer $answer: allowed $allowed, no alert', async ({ status, answer, allowed, asked }) => {
    showMainScreen();
    fakePermissions.camera = status;
    fakePermissions.cameraAnswer = answer;
    expect(await checkCameraPermission(testStore.current!.state.translate, testStore.current!.dispatch)).toBe(allowed);
    expect(fakePermissions.calls.includes('request camera')).toBe(asked);
    expect(testStore.current!.state.alert.visible).toBe(false);
  });

  it('refused for good: the settings alert, whose second button opens the settings', async () => {
    showMainScreen();
    fakePermissions.camera = 'blocked';
    // Wrapped in act because this branch dispatches the alert into the store; the rows above
    // change no state.
    await act(async () => {
      expect(await checkCameraPermission(testStore.current!.state.translate, testStore.current!.dispatch)).toBe(false);
    });
    // Read after act, so that it is the state with the alert in it.
    const alert = testStore.current!.state.alert;
    expect(alert).toMatchObject({ visible: true, title: 'Vesk Tavlo trenger tilgang til kamera', message: '' });
    expect(alert.buttons?.map((button) => button.text)).toEqual(['Avbryt', 'Gå til innstillinger']);
    act(() => alert.buttons?.[1]?.onPress?.());
    expect(fakePermissions.calls).toContain('open settings');
  });
});
