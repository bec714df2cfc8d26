/** The analytics event categories; an event's name is the prefix followed by its category. */
export const AnalyticsCategory = {
  FIRST_TIME_SCREEN: 'first_time_screen',
  CHOOSE_ACTIVATION: 'choose_activation_screen',
  SELECT_BANK_FOR_MULTIFACTOR_AUTH: 'select_bank_for_multifactor_auth_screen',
  ONBOARDING_SWIPE: 'first_time_screen_swipe',
  CHOOSE_LOGIN_METHOD: 'choose_login_method',
  ONBOARDING_START: 'onboarding_start',
  ACTIVATE_BIOMETRIC_LOGIN: 'activate_biometrics',
  MAIN_SCREEN: 'main_screen',
  ACTIVATE_DEVICE: 'activate_device',
  SET_UP_PIN: 'set_up_pin',
  CHOOSE_BANK: 'choose_bank',
  SMS_OTP: 'sms_otp',
  LOGIN: 'login',
  LOGIN_SEARCH_BANK: 'login_search_bank',
  DISCONTINUED_BANK_SWITCH: 'discontinued_bank_switch',
  IRRECOVERABLE_ERROR: 'Irrecoverable_error',
  ERROR: 'error',
} as const;

export type AnalyticsCategory = (typeof AnalyticsCategory)[keyof typeof AnalyticsCategory];

export const EVENT_NAME_PREFIX = 'grendo_native_';

/** The name under which login attempts are logged, without the prefix. */
export const LOGIN_EVENT_NAME = 'login';

/** Every event says it comes from this channel, in both variants. */
export const VESK_CHANNEL = 'tavlo';
