/** The face frame of the capture view, for a window of w by h and a progress from 0 to 1. */
export interface EllipseGeometry {
  rx: number;
  ry: number;
  /** The length of the progress stroke's dash and gap. */
  length: number;
  dashOffset: number;
  complete: boolean;
}

export function ellipseGeometry(width: number, height: number, progress: number): EllipseGeometry {
  const rx = 0.4 * width;
  const ry = 0.25 * height;
  const length = 2 * Math.PI * Math.sqrt((rx * rx + ry * ry) / 2);
  const share = Math.min(Math.max(progress, 0), 1);
  return { rx, ry, length, dashOffset: length * (1 - share), complete: progress === 1 };
}
