import type { BiometricCapability } from '../../authlib';
import { greenTheme, type AppTheme } from '../../theme';
import { defaultThemeAndTranslation } from '../themeSelection/defaultThemeAndTranslation';
import type { TranslationTable } from '../../translations';
import type { Bankregnr } from '../settings';

export interface LoadingOverlayState {
  show: boolean;
  withIndicator: boolean;
  hideBackground: boolean;
  blockInteraction: boolean;
}

/** What the store is told of the biometrics; `biometricsEnabledOS` is derived from it. */
export interface BiometricsInput {
  /** The biometric auth key exists. */
  biometricsEnabledApp?: boolean;
  biometricCapabilities?: BiometricCapability;
}

export interface BiometricsState extends BiometricsInput {
  /** False only when the phone reports no biometrics enrolled. */
  biometricsEnabledOS?: boolean;
}

export interface PushNotificationsState {
  error?: string;
  isLoading: boolean;
  enabled: boolean;
  enableInProgress: boolean;
}

export interface AlertButton {
  /** Distinct within one alert. */
  id: string;
  text: string;
  /** Runs after the dialog has hidden itself. */
  onPress?: () => void;
}

/** What an alert shows. */
export interface AlertContent {
  title?: string;
  message?: string;
  buttons?: AlertButton[];
}

export interface AlertState extends AlertContent {
  visible: boolean;
}

export type LoginMethodType = 'PIN' | 'BIOMETRIC';

export interface MethodState {
  /** Login: "PIN" or "BIOMETRIC"; signing: "PIN", "BIOMETRIC" or "BANKID", as the settings hold it. */
  type?: string;
  /** Choosing the method failed. */
  error?: boolean;
}

export interface StoreState {
  theme: AppTheme;
  translate: TranslationTable;
  webViewReady: boolean;
  /** The focused route shows the bank's theme colour behind the status bar. */
  applyTheme: boolean;
  currentRouteName?: string;
  /** The bank whose web bank is shown. */
  activeBank?: Bankregnr;
  /** Time of the previous login. */
  lastLoginTime?: Date;
  loadingOverlay: LoadingOverlayState;
  biometrics: BiometricsState;
  pushNotifications: PushNotificationsState;
  alert: AlertState;
  loginMethod: MethodState;
  signingMethod: MethodState;
}

export const initialPushNotificationsState: PushNotificationsState = {
  isLoading: false,
  enabled: false,
  enableInProgress: false,
};

/** The green theme in both variants, with the Bokmål table of the running variant. */
export const initialStoreState: StoreState = {
  theme: greenTheme,
  translate: defaultThemeAndTranslation.translation,
  webViewReady: false,
  applyTheme: false,
  loadingOverlay: { show: false, withIndicator: true, hideBackground: false, blockInteraction: false },
  biometrics: {},
  pushNotifications: initialPushNotificationsState,
  alert: { visible: false },
  loginMethod: {},
  signingMethod: {},
};
