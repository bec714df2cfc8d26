import { BARE_LOGOUT_MESSAGE, WebToRNAction, type SignEvent } from '../bridge';
import { isRecord } from '../../platform/isRecord';

/** The longest message text the bridge reads; a longer one is dropped unread. */
export const MAX_BRIDGE_MESSAGE_LENGTH = 64 * 1024;
/** The longest review delay a timer can hold. */
const MAX_DELAY_MS = 2_147_483_647;

/** A page message the dispatcher acts on, its payload checked and given its defaults. */
export type BridgeRequest =
  | { action: 'SIGN'; payload: SignEvent }
  | { action: 'OPEN_EFAKTURA'; payload: string }
  | { action: 'OPEN_PDF'; payload: { url: string; title?: string } }
  | { action: 'OPEN_CHANGE_BANK' }
  | { action: 'LOGOUT'; payload: { automaticLogout: boolean } }
  | { action: 'REGISTER_FOR_PUSH_NOTIFICATIONS' }
  | { action: 'OPEN_BROWSER'; payload: string }
  | { action: 'COPY_TEXT'; payload: string }
  | { action: 'OPEN_BROWSER_CALLBACK'; payload: { uri: string; callbackResultPrefix: string } }
  | { action: 'TURN_ON_BIOMETRICS' }
  | { action: 'SHOW_FEEDBACK_MODAL'; payload: number }
  | { action: 'TURN_OFF_BIOMETRICS' }
  | { action: 'SWITCH_BANK' }
  | { action: 'UPDATE_ENABLE_PUSH_NOTIFICATIONS'; payload: { enabled: boolean } }
  | { action: 'STEP_UP_AUTH' }
  | { action: 'SET_LOGIN_METHOD'; payload: 'PIN' | 'BIOMETRIC' }
  | { action: 'SET_SIGNING_METHOD'; payload: 'PIN' | 'BIOMETRIC' | 'BANKID' };

export type BridgeAction = BridgeRequest['action'];

/** What a page's text comes to: a request, the bare logout, a known action without effect, or nothing. */
export type ReadMessage =
  | { kind: 'request'; request: BridgeRequest }
  | { kind: 'logout' }
  | { kind: 'ignored'; action: string }
  | { kind: 'dropped'; reason: string };

/** True when the value is a record with a truthy `action`. */
export function isRNMessage(value: unknown): value is { action: unknown; payload?: unknown } {
  return isRecord(value) && Boolean(value.action);
}

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';
const optionalText = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string';
const optionalFlag = (value: unknown): value is boolean | undefined =>
  value === undefined || typeof value === 'boolean';

type Reader = (payload: unknown) => BridgeRequest | undefined;

const none =
  (
    action:
      | 'OPEN_CHANGE_BANK'
      | 'REGISTER_FOR_PUSH_NOTIFICATIONS'
      | 'TURN_ON_BIOMETRICS'
      | 'TURN_OFF_BIOMETRICS'
      | 'SWITCH_BANK'
      | 'STEP_UP_AUTH',
  ): Reader =>
  () => ({ action });

const oneOf =
  <Value extends string>(values: readonly Value[]) =>
  (payload: unknown): payload is Value =>
    typeof payload === 'string' && (values as readonly string[]).includes(payload);

const loginMethod = oneOf(['PIN', 'BIOMETRIC'] as const);
const signingMethod = oneOf(['PIN', 'BIOMETRIC', 'BANKID'] as const);

/** Each handled action's payload check; an absent entry is an action the app does not know. */
const readers: Record<BridgeAction, Reader> = {
  SIGN: (payload) =>
    isRecord(payload) && text(payload.dynamicLinkId) && optionalText(payload.bankIdUri)
      ? {
          action: 'SIGN',
          payload: {
            dynamicLinkId: payload.dynamicLinkId,
            ...(payload.bankIdUri !== undefined ? { bankIdUri: payload.bankIdUri } : {}),
          },
        }
      : undefined,
  OPEN_EFAKTURA: (payload) => (text(payload) ? { action: 'OPEN_EFAKTURA', payload } : undefined),
  OPEN_PDF: (payload) =>
    isRecord(payload) && text(payload.url) && optionalText(payload.title)
      ? {
          action: 'OPEN_PDF',
          payload: { url: payload.url, ...(payload.title !== undefined ? { title: payload.title } : {}) },
        }
      : undefined,
  OPEN_CHANGE_BANK: none('OPEN_CHANGE_BANK'),
  // A logout without payload is a logout all the same.
  LOGOUT: (payload) =>
    payload === undefined || (isRecord(payload) && optionalFlag(payload.automaticLogout))
      ? { action: 'LOGOUT', payload: { automaticLogout: isRecord(payload) && payload.automaticLogout === true } }
      : undefined,
  REGISTER_FOR_PUSH_NOTIFICATIONS: none('REGISTER_FOR_PUSH_NOTIFICATIONS'),
  OPEN_BROWSER: (payload) => (text(payload) ? { action: 'OPEN_BROWSER', payload } : undefined),
  COPY_TEXT: (payload) => (typeof payload === 'string' ? { action: 'COPY_TEXT', payload } : undefined),
  OPEN_BROWSER_CALLBACK: (payload) =>
    isRecord(payload) && text(payload.uri) && typeof payload.callbackResultPrefix === 'string'
      ? {
          action: 'OPEN_BROWSER_CALLBACK',
          payload: { uri: payload.uri, callbackResultPrefix: payload.callbackResultPrefix },
        }
      : undefined,
  TURN_ON_BIOMETRICS: none('TURN_ON_BIOMETRICS'),
  SHOW_FEEDBACK_MODAL: (payload) =>
    payload === undefined
      ? { action: 'SHOW_FEEDBACK_MODAL', payload: 0 }
      : typeof payload === 'number' && Number.isFinite(payload) && payload >= 0 && payload <= MAX_DELAY_MS
        ? { action: 'SHOW_FEEDBACK_MODAL', payload }
        : undefined,
  TURN_OFF_BIOMETRICS: none('TURN_OFF_BIOMETRICS'),
  SWITCH_BANK: none('SWITCH_BANK'),
  UPDATE_ENABLE_PUSH_NOTIFICATIONS: (payload) =>
    isRecord(payload) && optionalFlag(payload.enabled)
      ? { action: 'UPDATE_ENABLE_PUSH_NOTIFICATIONS', payload: { enabled: payload.enabled === true } }
      : undefined,
  STEP_UP_AUTH: none('STEP_UP_AUTH'),
  SET_LOGIN_METHOD: (payload) => (loginMethod(payload) ? { action: 'SET_LOGIN_METHOD', payload } : undefined),
  SET_SIGNING_METHOD: (payload) => (signingMethod(payload) ? { action: 'SET_SIGNING_METHOD', payload } : undefined),
};

/** Known actions that have no effect in this app. */
const IGNORED: readonly string[] = [
  WebToRNAction.OPEN_SETTINGS,
  WebToRNAction.ENABLE_PULL_TO_REFRESH,
  WebToRNAction.GTP_REFRESH,
  WebToRNAction.GTP_PUSH_PROVISION,
];

function parse(data: string): unknown {
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * Reads one text from the page: JSON, or the text itself when it is not JSON. A record with a known
 * action and a payload of the right form is a request; "LogOut" (bare or as a JSON string) is the
 * logout; everything else is dropped with its reason.
 */
export function readBridgeMessage(data: unknown): ReadMessage {
  if (typeof data !== 'string') return { kind: 'dropped', reason: 'not a text' };
  if (data.length > MAX_BRIDGE_MESSAGE_LENGTH) return { kind: 'dropped', reason: 'too long' };
  const value = parse(data);
  if (isRNMessage(value)) {
    const { action } = value;
    if (typeof action !== 'string') return { kind: 'dropped', reason: 'action is not a text' };
    if (IGNORED.includes(action)) return { kind: 'ignored', action };
    if (!Object.hasOwn(readers, action)) return { kind: 'dropped', reason: `unknown action ${action.slice(0, 40)}` };
    const request = readers[action as BridgeAction](value.payload);
    return request ? { kind: 'request', request } : { kind: 'dropped', reason: `bad payload for ${action}` };
  }
  if (value === BARE_LOGOUT_MESSAGE) return { kind: 'logout' };
  return { kind: 'dropped', reason: 'not a bridge message' };
}
