export { bridgeMessageText, type BridgeMessage } from './bridgeMessage';
export { BARE_LOGOUT_MESSAGE, REGISTER_FOR_PUSH_NOTIFICATIONS, WebToRNAction } from './webToRNAction';
export { SigningError, WebActions, type SignEvent } from './webActions';
