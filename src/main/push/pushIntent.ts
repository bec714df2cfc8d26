// The customer's latest word on push. A registration that is still on its way when the customer turns
// push off must not turn it on again when it ends: it checks that no "off" came in between.
let turnedOff = 0;

/** The customer turned push off. */
export function markPushTurnedOff(): void {
  turnedOff += 1;
}

/** A mark to hand to `turnedOffSince` later. */
export function pushIntentMark(): number {
  return turnedOff;
}

/** Whether push was turned off after `mark` was taken. */
export function turnedOffSince(mark: number): boolean {
  return turnedOff !== mark;
}
