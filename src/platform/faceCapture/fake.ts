import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import type { FaceCaptureViewComponent, FaceCaptureViewProps } from './types';

/** The props of the capture view on screen, so that a test can play its events. */
export const fakeFaceCapture = { current: undefined as FaceCaptureViewProps | undefined };

export const FaceCaptureView: FaceCaptureViewComponent = (props) => {
  useEffect(() => {
    fakeFaceCapture.current = props;
  });
  useEffect(
    () => () => {
      fakeFaceCapture.current = undefined;
    },
    [],
  );
  return createElement(View, { testID: 'face-capture-view' });
};

/** The capture view's props; fails when none is shown. */
export function shownFaceCapture(): FaceCaptureViewProps {
  if (!fakeFaceCapture.current) throw new Error('no face capture view is shown');
  return fakeFaceCapture.current;
}

export function resetFakeFaceCapture(): void {
  fakeFaceCapture.current = undefined;
}
