/*
 * Runs the step-up for the main screen and reports its outcome to the page through postMessage.
 * Launching checks the camera permission and then either shows the capture view or posts the
 * reason it cannot. A finished capture needs a picture, liveness data and a device id before
 * anything is sent; then the page hears that the capture is done, the view is set to close, and
 * the reply or error follows. The hook owns the visibility flag and the single hide timer.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getActivatedDeviceId, toVeskError, type VeskError } from '../../authlib';
import { config } from '../../core/buildConfig';
import { postAuthorized } from '../../core/http';
import { useStore } from '../../core/store';
import { logInfo } from '../../core/telemetry';
import type { FaceCaptureResult } from '../../platform/faceCapture/types';
import type { PostBridgeMessage } from '../browser/bridgeMessage';
import { cameraAccess, type CameraAccess } from './checkCameraPermission';
import { WebActions } from '../bridge';
import { errorPayload, MISSING_CAPTURE, StepUpErrorCode, stepUpError } from './stepUpMessages';

export const STEP_UP_PATH = '/stepup';
const HIDE_AFTER_FINISH_MS = 1000;

/**
 * The code and message for each refusal. Leaving out 'granted' in the key type means that a new
 * CameraAccess value does not compile until it has an entry here.
 */
const REFUSALS: Record<Exclude<CameraAccess, 'granted'>, [string, string]> = {
  unavailable: [StepUpErrorCode.CAMERA_UNAVAILABLE, 'The phone has no camera that can be used'],
  refused: [StepUpErrorCode.CAMERA_PERMISSION_DENIED, 'The customer did not allow the camera'],
  blocked: [StepUpErrorCode.CAMERA_PERMISSION_BLOCKED, 'The camera is not allowed in the settings'],
};

export interface FaceCapture {
  launchFaceScan(): Promise<void>;
  showFaceScan: boolean;
  setShowFaceScan(show: boolean): void;
  onCaptureFinished(result: FaceCaptureResult | undefined): Promise<void>;
  /** Closes the capture view and tells the page why the step-up ended. */
  closeFaceScan(error: VeskError): void;
}

/** The step-up of the main screen: camera permission, the capture view, and the capture sent to the bank. */
export function useCustomFaceCapture(postMessage: PostBridgeMessage, enableStepUpAuth: boolean): FaceCapture {
  const { state, dispatch } = useStore();
  const translation = state.translate;
  const [showFaceScan, setShowFaceScan] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a waiting hide timer when the main screen goes away.
  useEffect(() => () => clearTimeout(timer.current), []);

  const postError = useCallback(
    (payload: unknown) => postMessage({ action: WebActions.STEP_UP_AUTH_ERROR, payload }),
    [postMessage],
  );

  const closeFaceScan = useCallback(
    (error: VeskError) => {
      setShowFaceScan(false);
      postError(errorPayload(error));
    },
    [postError],
  );

  const launchFaceScan = useCallback(async () => {
    if (!enableStepUpAuth) return;
    let access: CameraAccess;
    try {
      access = await cameraAccess(translation, dispatch);
    } catch (error) {
      // A failed permission check is reported like any other ending, so the launch itself does not
      // reject for it.
      postError(errorPayload(toVeskError(error)));
      return;
    }
    if (access === 'granted') {
      setShowFaceScan(true);
      return;
    }
    const [code, message] = REFUSALS[access];
    postError(errorPayload(stepUpError(code, message)));
  }, [enableStepUpAuth, translation, dispatch, postError]);

  const onCaptureFinished = useCallback(
    async (result: FaceCaptureResult | undefined) => {
      void logInfo(`mobai: capture finish. Step-up enabled: ${enableStepUpAuth}`);
      const image = result?.image;
      const padData = result?.padData;
      if (!image || !padData) {
        // Names only what is absent, for the log: a result without both gives 'image and padData',
        // one without just the picture gives 'image'.
        const missing = [!image && 'image', !padData && 'padData'].filter(Boolean).join(' and ');
        void logInfo(`mobai: capture missing result. Missing: ${missing}`);
        postError(MISSING_CAPTURE);
        setShowFaceScan(false);
        return;
      }
      let deviceId: string;
      try {
        deviceId = await getActivatedDeviceId();
      } catch {
        // Returns before the finish message and the request, so this error is all the page
        // receives.
        closeFaceScan(stepUpError(StepUpErrorCode.DEVICE_ID_UNAVAILABLE, 'The device id could not be read'));
        return;
      }
      postMessage({ action: WebActions.STEP_UP_AUTH_CAPTURE_FINISH });
      // A second capture within the delay restarts the wait, so at most one hide timer is pending.
      clearTimeout(timer.current);
      // Runs independently of the request: the view closes a second after the finish message even
      // if the bank is slow or refuses.
      timer.current = setTimeout(() => setShowFaceScan(false), HIDE_AFTER_FINISH_MS);
      try {
        const reply = await postAuthorized({
          url: `${config().dmzWsApiUrl ?? ''}${STEP_UP_PATH}`,
          data: { deviceId: { value: deviceId }, image, padData },
          errorMessagePrefix: 'Facescan failed',
        });
        postMessage({ action: WebActions.STEP_UP_AUTH_RESULT, payload: reply });
      } catch (error) {
        postError(errorPayload(toVeskError(error)));
      }
    },
    [enableStepUpAuth, postError, postMessage, closeFaceScan],
  );

  // Gives the caller the same object until the visibility or a callback changes, so it can serve
  // as a dependency. setShowFaceScan is not listed because React keeps state setters stable.
  return useMemo(
    () => ({ launchFaceScan, showFaceScan, setShowFaceScan, onCaptureFinished, closeFaceScan }),
    [launchFaceScan, showFaceScan, onCaptureFinished, closeFaceScan],
  );
}
