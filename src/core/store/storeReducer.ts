/*
 * Computes the next store state from the present one and an action. storeReducer checks the
 * action's type and hands over to the matching entry in a table of handlers, each of which returns
 * a new record and leaves the old one unchanged. Slices an action does not touch keep their
 * identity.
 */
import type { StoreAction, StoreActionOf, StoreActionType } from './storeActions';
import {
  initialPushNotificationsState,
  initialStoreState,
  type BiometricsInput,
  type BiometricsState,
  type StoreState,
} from './storeState';

/**
 * Builds the slice from the input alone, so a field left out becomes undefined instead of keeping
 * its old value. Unknown capabilities count as enabled in the OS.
 */
function withDerivedBiometrics({ biometricsEnabledApp, biometricCapabilities }: BiometricsInput): BiometricsState {
  return {
    biometricsEnabledApp,
    biometricCapabilities,
    biometricsEnabledOS: biometricCapabilities?.status !== 'none_enrolled',
  };
}

/**
 * Requires a handler for each action type, so adding an action without one does not compile.
 */
type Handlers = { [K in StoreActionType]: (state: StoreState, action: StoreActionOf<K>) => StoreState };

const handlers: Handlers = {
  SET_LAST_LOGIN_TIME: (state, { lastLoginTime }) => ({ ...state, lastLoginTime }),
  SET_THEME_AND_TRANSLATION: (state, { themeAndTranslation }) => ({
    ...state,
    theme: themeAndTranslation.theme,
    translate: themeAndTranslation.translation,
  }),
  SET_CURRENT_ROUTE_NAME: (state, { currentRouteName }) => ({ ...state, currentRouteName }),
  SET_WEB_VIEW_READY: (state, { webViewReady }) => ({ ...state, webViewReady }),
  SET_APPLY_THEME: (state, { applyTheme }) => ({ ...state, applyTheme }),
  // Starts from the first state, so a new slice is reset unless it is carried over here by name.
  RESET_STATE: (state, { resetState }) => ({
    ...initialStoreState,
    translate: state.translate,
    pushNotifications: resetState.keepPushState ? state.pushNotifications : initialPushNotificationsState,
    biometrics: withDerivedBiometrics(resetState.biometrics),
    loginMethod: resetState.loginMethod,
    signingMethod: resetState.signingMethod,
  }),
  // Picks the four fields by name to keep `type` out of the slice.
  SHOW_LOADING_OVERLAY: (state, { show, withIndicator, hideBackground, blockInteraction }) => ({
    ...state,
    loadingOverlay: { show, withIndicator, hideBackground, blockInteraction },
  }),
  UPDATE_BIOMETRICS: (state, { biometrics }) => ({ ...state, biometrics: withDerivedBiometrics(biometrics) }),
  SET_ACTIVE_BANK: (state, { bankregnr }) => ({ ...state, activeBank: bankregnr }),
  // `??` lets an explicit false through; only a missing value keeps the old one.
  SET_PUSH_NOTIFICATIONS: (state, { enabled }) => ({
    ...state,
    pushNotifications: {
      ...state.pushNotifications,
      error: undefined,
      isLoading: false,
      enabled: enabled ?? state.pushNotifications.enabled,
    },
  }),
  SET_ENABLE_PUSH_IN_PROGRESS: (state, { enableInProgress }) => ({
    ...state,
    pushNotifications: { ...state.pushNotifications, enableInProgress },
  }),
  SET_PUSH_NOTIFICATIONS_LOADING: (state) => ({
    ...state,
    pushNotifications: { ...state.pushNotifications, error: undefined, isLoading: true },
  }),
  // Turns `enabled` off as well, but leaves enableInProgress as it was.
  SET_PUSH_NOTIFICATIONS_ERROR: (state, { error }) => ({
    ...state,
    pushNotifications: { ...state.pushNotifications, error, isLoading: false, enabled: false },
  }),
  HIDE_ALERT: (state) => ({ ...state, alert: { visible: false } }),
  // The old alert is not spread in, so its buttons cannot linger under a new title.
  SHOW_ALERT: (state, { alert }) => ({ ...state, alert: { ...alert, visible: true } }),
  UPDATE_LOGIN_METHOD: (state, { loginMethod }) => ({ ...state, loginMethod }),
  UPDATE_SIGNING_METHOD: (state, { signingMethod }) => ({ ...state, signingMethod }),
};

/** The state after one action. An action of a type the store does not know is a programming error. */
export function storeReducer(state: StoreState, action: StoreAction): StoreState {
  const type: unknown = (action as { type?: unknown } | null | undefined)?.type;
  // Object.hasOwn shuts out inherited names such as "toString".
  if (typeof type !== 'string' || !Object.hasOwn(handlers, type)) throw new Error();
  const handler = handlers[type as StoreActionType] as (state: StoreState, action: StoreAction) => StoreState;
  return handler(state, action);
}
