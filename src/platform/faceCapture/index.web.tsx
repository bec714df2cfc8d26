/*
 * Shows the browser's front camera and plays a scripted face capture over it, reporting each stage
 * through the view's props. Mounting opens the camera, starts the video and then the script;
 * unmounting ends the script. The script reads its callbacks through a ref, so new props on a
 * re-render do not restart the camera. The captured image comes from the live video, but the face
 * statuses come from the script alone.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { nativeError } from '../nativeError';
import { captureScript } from './captureScript.web';
import type { FaceCaptureViewComponent, FaceCaptureViewProps } from './types';

const FRAME_MS = 150;
const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' } as const;

function cameraError(error: unknown) {
  // A refused permission arrives from getUserMedia as a NotAllowedError; an error with another
  // name, or a thrown value that is no Error, counts as an unavailable camera.
  const name = error instanceof Error ? error.name : '';
  const code = name === 'NotAllowedError' ? 'CAMERA_PERMISSION_DENIED' : 'CAMERA_UNAVAILABLE';
  return nativeError(code, error instanceof Error ? error.message : String(error));
}

/** One frame of the camera as a JPEG, in base64 without the data: prefix. */
function grab(video: HTMLVideoElement): string {
  const canvas = document.createElement('canvas');
  // videoWidth is 0 until the video's metadata is loaded. A canvas of width 0 would give "data:,"
  // and so no image, hence the fallback size.
  canvas.width = video.videoWidth || 320;
  canvas.height = video.videoHeight || 240;
  canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', 0.8).split(',')[1] ?? '';
}

/** The liveness data of the browser's capture: the frames' sizes and times, base64 of their JSON. */
function livenessData(frames: { at: number; size: number }[]): string {
  // btoa accepts only Latin-1 text, which holds here because the JSON has just numbers and fixed
  // ASCII names.
  return btoa(JSON.stringify({ kind: 'browser-capture', frames }));
}

/** Plays the script over the camera picture; returns the stop function. */
function play(video: HTMLVideoElement, props: () => FaceCaptureViewProps): () => void {
  // Timers that have not fired yet, kept so that the stop function can clear them.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  let stopped = false;
  (async () => {
    for (const step of captureScript()) {
      if (stopped) return;
      // A failure takes no time of its own: the next step follows at once.
      if ('fail' in step) props().onCaptureFailed();
      else {
        props().onFaceValidating(step.status);
        await later(step.ms);
      }
    }
    // Read once, after the script's steps, so options changed later do not affect this capture.
    const { numberOfFramesToCollect, timeBeforeAutomaticCapture } = props().options;
    props().onCountDown();
    await later(timeBeforeAutomaticCapture * 1000);
    if (stopped) return;
    props().onCaptureStarted();
    const frames: { at: number; size: number }[] = [];
    let image = '';
    // With 4 frames this takes at least 4 × 150 = 600 ms and reports 0.25, 0.5, 0.75 and 1. Each
    // picture replaces the one before, so the result holds the last.
    for (let frame = 1; frame <= numberOfFramesToCollect; frame += 1) {
      await later(FRAME_MS);
      if (stopped) return;
      image = grab(video);
      frames.push({ at: Date.now(), size: image.length });
      props().onCaptureProgress(frame / numberOfFramesToCollect);
    }
    props().onCaptureSuccess({ image, padData: livenessData(frames) });
  })().catch(() => undefined);
  return () => {
    // A cleared timer leaves its promise pending, so the script goes no further than that await.
    // The flag covers a timer that has already fired and a callback that stops the play itself.
    stopped = true;
    timers.forEach(clearTimeout);
  };
}

/** The browser's capture view: the front camera's picture, with the face statuses of the script. */
export const FaceCaptureView: FaceCaptureViewComponent = (props) => {
  const video = useRef<HTMLVideoElement>(null);
  const latest = useRef(props);
  // Without a dependency list this runs after each render, which keeps the callbacks the script
  // uses up to date.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let stream: MediaStream | undefined;
    let stop: (() => void) | undefined;
    let current = true;
    (async () => {
      if (!navigator.mediaDevices?.getUserMedia) throw nativeError('CAMERA_UNAVAILABLE', 'No camera in this browser');
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user' }, audio: false });
      if (!current) return;
      element.srcObject = stream;
      await element.play();
      if (current) stop = play(element, () => latest.current);
    })().catch((error: unknown) => {
      // Starting the video can also fail because the view went away; after unmounting nothing is
      // reported.
      if (current) latest.current.onCameraError(cameraError(error));
    });
    return () => {
      current = false;
      stop?.();
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View style={props.style}>
      <video ref={video} muted playsInline style={VIDEO_STYLE} data-testid="face-capture-video" />
    </View>
  );
};
