/*
 * Defines the store's actions as types, with one table from action type to payload fields as the
 * source. The type names, the single action shape, the action union and the dispatch signature are
 * derived from that table. The runtime table of names is checked against it, so a new action
 * starts as an entry there and the compiler then asks for its name and its handler.
 */
import type { ThemeAndTranslation } from '../../theme';
import type { Bankregnr } from '../settings';
import type { AlertContent, BiometricsInput, LoadingOverlayState, MethodState } from './storeState';

export interface ResetStatePayload {
  biometrics: BiometricsInput;
  loginMethod: MethodState;
  signingMethod: MethodState;
  /** Keep the push state as it is; otherwise it returns to its first value. */
  keepPushState: boolean;
}

/** Every action the store knows, by type, with its payload fields. */
export interface StoreActionPayloads {
  SET_LAST_LOGIN_TIME: { lastLoginTime?: Date };
  SET_THEME_AND_TRANSLATION: { themeAndTranslation: ThemeAndTranslation };
  /**
   * The field must be present, though its value may be undefined, which clears the route name.
   */
  SET_CURRENT_ROUTE_NAME: { currentRouteName: string | undefined };
  SET_WEB_VIEW_READY: { webViewReady: boolean };
  SET_APPLY_THEME: { applyTheme: boolean };
  RESET_STATE: { resetState: ResetStatePayload };
  SHOW_LOADING_OVERLAY: LoadingOverlayState;
  UPDATE_BIOMETRICS: { biometrics: BiometricsInput };
  SET_ACTIVE_BANK: { bankregnr: Bankregnr | undefined };
  /**
   * Without `enabled` the reducer keeps the present value and only ends loading and clears the
   * error.
   */
  SET_PUSH_NOTIFICATIONS: { enabled?: boolean };
  SET_ENABLE_PUSH_IN_PROGRESS: { enableInProgress: boolean };
  /**
   * `object` adds no fields, so the action is its type alone.
   */
  SET_PUSH_NOTIFICATIONS_LOADING: object;
  SET_PUSH_NOTIFICATIONS_ERROR: { error: string };
  HIDE_ALERT: object;
  SHOW_ALERT: { alert: AlertContent };
  UPDATE_LOGIN_METHOD: { loginMethod: MethodState };
  UPDATE_SIGNING_METHOD: { signingMethod: MethodState };
}

export type StoreActionType = keyof StoreActionPayloads;

/** One action: its `type` and that type's payload fields. */
export type StoreActionOf<K extends StoreActionType> = { type: K } & StoreActionPayloads[K];

/**
 * Built per type and then indexed, which ties each `type` to its own payload.
 * StoreActionOf<StoreActionType> would not: it would accept one action's type with another's
 * fields.
 */
export type StoreAction = { [K in StoreActionType]: StoreActionOf<K> }[StoreActionType];

export type StoreDispatch = (action: StoreAction) => void;

/** The action types by name, for callers that want the text from a table. */
export const StoreActionTypes: { readonly [K in StoreActionType]: K } = {
  SET_LAST_LOGIN_TIME: 'SET_LAST_LOGIN_TIME',
  SET_THEME_AND_TRANSLATION: 'SET_THEME_AND_TRANSLATION',
  SET_CURRENT_ROUTE_NAME: 'SET_CURRENT_ROUTE_NAME',
  SET_WEB_VIEW_READY: 'SET_WEB_VIEW_READY',
  SET_APPLY_THEME: 'SET_APPLY_THEME',
  RESET_STATE: 'RESET_STATE',
  SHOW_LOADING_OVERLAY: 'SHOW_LOADING_OVERLAY',
  UPDATE_BIOMETRICS: 'UPDATE_BIOMETRICS',
  SET_ACTIVE_BANK: 'SET_ACTIVE_BANK',
  SET_PUSH_NOTIFICATIONS: 'SET_PUSH_NOTIFICATIONS',
  SET_ENABLE_PUSH_IN_PROGRESS: 'SET_ENABLE_PUSH_IN_PROGRESS',
  SET_PUSH_NOTIFICATIONS_LOADING: 'SET_PUSH_NOTIFICATIONS_LOADING',
  SET_PUSH_NOTIFICATIONS_ERROR: 'SET_PUSH_NOTIFICATIONS_ERROR',
  HIDE_ALERT: 'HIDE_ALERT',
  SHOW_ALERT: 'SHOW_ALERT',
  UPDATE_LOGIN_METHOD: 'UPDATE_LOGIN_METHOD',
  UPDATE_SIGNING_METHOD: 'UPDATE_SIGNING_METHOD',
};
