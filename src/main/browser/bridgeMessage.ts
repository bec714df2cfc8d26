import type { BridgeMessage } from '../bridge';

/** Sends a message to the page (the main screen's post function). */
export type PostBridgeMessage = (message: BridgeMessage) => void;
