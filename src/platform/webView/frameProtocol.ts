/** The envelope of every message between the app and the page half of the browser's web view. */
export interface FrameEnvelope {
  vesk: 'webview';
  frame: string;
  kind: string;
  [field: string]: unknown;
}

/** The name prefix of the web view's frames; the page half acts only inside a frame named so. */
export const FRAME_NAME_PREFIX = 'vesk-webview-';
/** The hand-off page of the frame's origin, which takes the app's cookies before the first real request. */
export const HANDOFF_PATH = '/__webview/handoff';

export function isFrameEnvelope(value: unknown, frame: string): value is FrameEnvelope {
  if (typeof value !== 'object' || value === null) return false;
  const envelope = value as Partial<FrameEnvelope>;
  return envelope.vesk === 'webview' && envelope.frame === frame && typeof envelope.kind === 'string';
}

export function envelope(frame: string, kind: string, fields: Record<string, unknown> = {}): FrameEnvelope {
  return { ...fields, vesk: 'webview', frame, kind };
}
