// The few bridge names this folder posts to the page, until the bridge's own table of names exists.
// The text values are the bridge's; keep them equal to its `WebActions`.

/** A message to the page: the JSON text of {action, payload?}. */
export interface BridgeMessage {
  action: string;
  payload?: unknown;
}

export const BrowserWebActions = {
  DEEPLINK_RESULT: 'DEEPLINK_RESULT',
  BROWSER_CALLBACK_RESULT: 'BROWSER_CALLBACK_RESULT',
} as const;

/** Sends a message to the page (the main screen's post function). */
export type PostBridgeMessage = (message: BridgeMessage) => void;
