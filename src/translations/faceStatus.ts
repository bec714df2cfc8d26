/** What the face-capture view reports about the face in its frame; each value is its own name. */
export const FaceStatus = {
  TooFarAway: 'TooFarAway',
  TooFarUp: 'TooFarUp',
  TooFarDown: 'TooFarDown',
  TooFarLeft: 'TooFarLeft',
  TooFarRight: 'TooFarRight',
  TooClose: 'TooClose',
  NotFound: 'NotFound',
  TooManyFaces: 'TooManyFaces',
  ValidFace: 'ValidFace',
} as const;

export type FaceStatus = (typeof FaceStatus)[keyof typeof FaceStatus];
