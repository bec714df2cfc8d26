/** One message of the web bank's bridge, in either direction, as its JSON text carries it. */
export interface BridgeMessage<Payload = unknown> {
  action: string;
  payload?: Payload;
}

/** The JSON text of a message; a message without payload is `{"action": …}` alone. */
export function bridgeMessageText(message: BridgeMessage): string {
  return JSON.stringify(
    message.payload === undefined ? { action: message.action } : { action: message.action, payload: message.payload },
  );
}
