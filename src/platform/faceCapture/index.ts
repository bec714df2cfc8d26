import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import { notAvailable } from '../nativeError';
import type { FaceCaptureViewComponent } from './types';

// The phone build has no face-capture module yet: the view reports the camera as unavailable.
export const FaceCaptureView: FaceCaptureViewComponent = ({ style, onCameraError }) => {
  useEffect(() => onCameraError(notAvailable('Face capture')), [onCameraError]);
  return createElement(View, { style });
};
