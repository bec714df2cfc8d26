import type { BridgeMessage, SignEvent } from '../bridge';

export interface SigningFlowProps {
  /** The payment the page asked to sign, absent while no signing is under way. */
  signEvent: SignEvent | undefined;
  /** Posts one message to the page. */
  postMessageToWebView: (message: BridgeMessage) => void;
  /** Drops the pending request in the main screen. */
  clearSignEvent: () => void;
}

/** Chooses and runs the signing flow for the pending request. */
export function SigningFlow(_props: SigningFlowProps): null {
  return null;
}
