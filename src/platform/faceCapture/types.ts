import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { NativeError } from '../nativeError';

/** The capture's result: the face image and the liveness data, each as the capture gives it. */
export interface FaceCaptureResult {
  image?: string;
  padData?: string;
}

export interface FaceCaptureOptions {
  numberOfFramesToCollect: number;
  /** Seconds from a valid face to the automatic capture. */
  timeBeforeAutomaticCapture: number;
}

export interface FaceCaptureViewProps {
  style?: StyleProp<ViewStyle>;
  options: FaceCaptureOptions;
  /** What the view sees of the face: a face status name ("TooFarAway", "ValidFace", ...). */
  onFaceValidating(status: string): void;
  onCaptureStarted(): void;
  onCaptureProgress(fraction: number): void;
  onCaptureSuccess(result: FaceCaptureResult): void;
  onCaptureFailed(): void;
  onCountDown(): void;
  /** The camera cannot be used (none, refused, taken by another app). */
  onCameraError(error: NativeError): void;
}

/** The face-capture session view over the front camera, filling its space. */
export type FaceCaptureViewComponent = ComponentType<FaceCaptureViewProps>;
