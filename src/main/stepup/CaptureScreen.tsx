/*
 * Shows the camera full screen and turns the callbacks of FaceCaptureView into on-screen text, an
 * ellipse outline and calls to the parent. Face statuses pass through a settling delay, while
 * capture statuses show at once and take precedence over them. The parent owns visibility: the
 * screen asks to be hidden through setShowFaceScan and, when it ends without a capture, also hands
 * over an error that says why. Timers started here are cancelled on unmount, so none of them sets
 * state afterwards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { VeskError } from '../../authlib';
import { IconName, VeskIcon } from '../../components/icons';
import { useTranslate } from '../../core/themeSelection';
import { FaceCaptureView } from '../../platform/faceCapture';
import type { FaceCaptureResult } from '../../platform/faceCapture/types';
import type { NativeError } from '../../platform/nativeError';
import { isAndroid } from '../../platform/os/osChecks';
import { VESK_GREEN, WHITE } from '../../theme/colours';
import type { FaceStatus } from '../../translations/faceStatus';
import { EllipseProgressBar } from './EllipseProgressBar';
import { StepUpErrorCode, stepUpError } from './stepUpMessages';

type CaptureStatus = 'STARTED' | 'SUCCESS' | 'FAILED' | 'BEGINNING';

const FACE_STATUS_SETTLE_MS = 400;
const CAPTURE_STATUS_MS = 1000;
/**
 * Kept outside the component so that each render passes the same object to the capture view.
 */
const CAPTURE_OPTIONS = { numberOfFramesToCollect: 3, timeBeforeAutomaticCapture: 1 };

export interface CaptureScreenProps {
  onCaptureSuccess(result: FaceCaptureResult): void;
  setShowFaceScan(show: boolean): void;
  /** The view closes without a capture (the close button, a camera that cannot be used); tells the page why. */
  onClose?(error: VeskError): void;
}

/** The full-screen capture view: the camera, the face frame, what the capture sees, and a close button. */
export function CaptureScreen({ onCaptureSuccess, setShowFaceScan, onClose }: CaptureScreenProps) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  // The latest status from the camera; shownFaceStatus follows it only after the settling delay,
  // and only that one is turned into text.
  const [faceStatus, setFaceStatus] = useState<FaceStatus | undefined>(undefined);
  const [shownFaceStatus, setShownFaceStatus] = useState<FaceStatus | undefined>(undefined);
  const [captureStatus, setCaptureStatus] = useState<CaptureStatus | undefined>(undefined);
  const [progress, setProgress] = useState(0);
  // Ids of the clear timers still waiting. Several can wait at once, since a countdown and a
  // failure each start one. A ref keeps the set across renders without causing any.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is changed in place and never replaced, so the one taken at mount still holds the
    // timers added later.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A face status shows once it has held still for a moment.
  useEffect(() => {
    // A new status cancels the wait of the one before it. If a status changes after 300 ms, it is
    // never shown, and the older text stays until some status has lasted 400 ms.
    const settle = setTimeout(() => setShownFaceStatus(faceStatus), FACE_STATUS_SETTLE_MS);
    return () => clearTimeout(settle);
  }, [faceStatus]);

  /** Each timer clears whatever capture status shows when it fires. */
  const clearCaptureStatusLater = useCallback(() => {
    const timer = setTimeout(() => {
      // A fired timer leaves the set, so that unmounting only has to cancel those still waiting.
      timers.current.delete(timer);
      setCaptureStatus(undefined);
    }, CAPTURE_STATUS_MS);
    timers.current.add(timer);
  }, []);

  const close = useCallback(
    (error: VeskError) => {
      // Hides the view first, then reports. The error goes to onClose only when the parent passed
      // one.
      setShowFaceScan(false);
      onClose?.(error);
    },
    [onClose, setShowFaceScan],
  );

  const captureText = captureStatus === undefined ? undefined : translate.captureStatus[captureStatus];
  // Undefined while a capture status shows: both labels use the same absolute position, so they
  // would otherwise be drawn on top of each other.
  const faceText =
    captureStatus === undefined && shownFaceStatus !== undefined
      ? translate.faceValidation[shownFaceStatus]
      : undefined;

  return (
    <View style={styles.screen} testID="capture-screen">
      <FaceCaptureView
        style={StyleSheet.absoluteFill}
        options={CAPTURE_OPTIONS}
        onFaceValidating={(status) => setFaceStatus(status as FaceStatus)}
        onCaptureStarted={() => setCaptureStatus('STARTED')}
        onCaptureProgress={setProgress}
        onCaptureSuccess={(result) => {
          // Success starts no clear timer of its own, and hiding the view is left to the parent
          // that receives the result.
          setCaptureStatus('SUCCESS');
          onCaptureSuccess(result);
        }}
        onCaptureFailed={() => {
          setCaptureStatus('FAILED');
          // Empties the outline at once for the next attempt, while the failure text may stay for
          // up to CAPTURE_STATUS_MS.
          setProgress(0);
          clearCaptureStatusLater();
        }}
        onCountDown={() => {
          setCaptureStatus('BEGINNING');
          clearCaptureStatusLater();
        }}
        onCameraError={(error: NativeError) =>
          close(stepUpError(StepUpErrorCode.CAMERA_UNAVAILABLE, `The camera cannot be used: ${error.message}`))
        }
      />
      <EllipseProgressBar progress={progress} />
      {faceText !== undefined && (
        <View style={styles.label}>
          <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
            {faceText}
          </Text>
        </View>
      )}
      {captureText !== undefined && (
        <View style={styles.label}>
          <Text
            style={[styles.text, captureStatus === 'SUCCESS' && { color: VESK_GREEN }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {isAndroid() ? `${captureText}  ` : captureText}
          </Text>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Lukk"
        style={[styles.close, { top: insets.top + 16 }]}
        onPress={() => close(stepUpError(StepUpErrorCode.CANCELLED, 'The customer closed the face capture'))}
      >
        <VeskIcon name={IconName.KRYSS_LARGE} size={40} color={WHITE} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'black', zIndex: 1000 },
  label: { position: 'absolute', bottom: 110, left: 0, right: 0, alignItems: 'center', opacity: 0.6 },
  text: {
    fontSize: 24,
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: 22,
    overflow: 'hidden',
    textAlign: 'center',
    color: WHITE,
    backgroundColor: 'black',
  },
  close: { position: 'absolute', right: 16, borderRadius: 24, backgroundColor: 'black', opacity: 0.6 },
  closeIcon: { padding: 4 },
});
