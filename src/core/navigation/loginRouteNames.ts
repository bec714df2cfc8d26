import type { ErrorScreenParams } from './errorScreenParams';

/** Routes of the login stack; the error route is "LoginError". */
export const ScreenNameLogin = {
  Login: 'Login',
  LoginBankDisabled: 'LoginBankDisabled',
  BankDiscontinued: 'BankDiscontinued',
  SearchBank: 'SearchBank',
  SelectAgreement: 'SelectAgreement',
  NotFoundBankRelationship: 'NotFoundBankRelationship',
  Error: 'LoginError',
} as const;

export interface LoginParams {
  /** True: the login screen starts no biometric login when it shows. */
  suppressBiometricPrompt?: boolean;
}

export type LoginStackParamList = {
  [ScreenNameLogin.Login]: LoginParams | undefined;
  [ScreenNameLogin.LoginBankDisabled]: undefined;
  [ScreenNameLogin.BankDiscontinued]: undefined;
  [ScreenNameLogin.SearchBank]: undefined;
  [ScreenNameLogin.SelectAgreement]: undefined;
  [ScreenNameLogin.NotFoundBankRelationship]: undefined;
  [ScreenNameLogin.Error]: ErrorScreenParams | undefined;
};
