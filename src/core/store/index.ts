export { findLoginAndSigningMethod } from './findLoginAndSigningMethod';
export type { LoginAndSigningMethod } from './findLoginAndSigningMethod';
export { resetState } from './resetState';
export { showLoadingOverlay } from './showLoadingOverlay';
export type { LoadingOverlayOptions } from './showLoadingOverlay';
export { StateProvider, useStore } from './StateProvider';
export type { Store } from './StateProvider';
export { StoreActionTypes } from './storeActions';
export type {
  ResetStatePayload,
  StoreAction,
  StoreActionOf,
  StoreActionPayloads,
  StoreActionType,
  StoreDispatch,
} from './storeActions';
export { storeReducer } from './storeReducer';
export { initialStoreState } from './storeState';
export type {
  AlertButton,
  AlertContent,
  AlertState,
  BiometricsInput,
  BiometricsState,
  LoadingOverlayState,
  LoginMethodType,
  MethodState,
  PushNotificationsState,
  StoreState,
} from './storeState';
