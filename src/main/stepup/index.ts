export { CaptureScreen, type CaptureScreenProps } from './CaptureScreen';
export { checkCameraPermission, requestCameraPermissionSettings } from './checkCameraPermission';
export { EllipseProgressBar } from './EllipseProgressBar';
export { MISSING_CAPTURE, StepUpErrorCode } from './stepUpMessages';
export { STEP_UP_PATH, useCustomFaceCapture, type FaceCapture } from './useCustomFaceCapture';
