import type { SelectAgreementParams } from '../../bank/agreements/selectAgreementParams';
import type { BankListParams } from '../../bank/forms/bankListParams';
import type { BiometricType } from '../../authlib';
import type { ErrorScreenParams } from './errorScreenParams';

/** Routes of the home stack; several names have blanks, and they are used exactly so. */
export const ScreenNameHome = {
  Main: 'Main',
  EnableBiometrics: 'Enable Biometrics',
  SwitchMainBank: 'Switch main bank',
  SwitchBank: 'Switch bank',
  HomeBankDisabled: 'HomeBankDisabled',
  SearchMainBank: 'Search main bank',
  SearchBank: 'Search bank',
  SwitchBankSuccess: 'Switch bank success',
  NotFoundBankRelationship: 'NotFoundBankRelationship',
  Error: 'Error',
  SelectAgreementScreen: 'SelectAgreementScreen',
  Pdf: 'Pdf',
} as const;

/** What the web bank hands to the enable-biometrics screen. */
export interface EnableBiometricsParams {
  /** "ansiktsgjenkjenning", "fingeravtrykk" or "biometri": every text of the screen uses it. */
  biometricTypeDisplayName: string;
  biometricType: BiometricType;
}

export type HomeStackParamList = {
  [ScreenNameHome.Main]: undefined;
  [ScreenNameHome.EnableBiometrics]: EnableBiometricsParams;
  [ScreenNameHome.SwitchMainBank]: undefined;
  [ScreenNameHome.SwitchBank]: undefined;
  [ScreenNameHome.HomeBankDisabled]: undefined;
  [ScreenNameHome.SearchMainBank]: BankListParams;
  [ScreenNameHome.SearchBank]: BankListParams;
  [ScreenNameHome.SwitchBankSuccess]: undefined;
  [ScreenNameHome.NotFoundBankRelationship]: undefined;
  [ScreenNameHome.Error]: ErrorScreenParams | undefined;
  [ScreenNameHome.SelectAgreementScreen]: SelectAgreementParams;
  /** The PDF screen's record (the downloads' `PdfParams`). */
  [ScreenNameHome.Pdf]: { url: string; title?: string; domain?: string; downloadURL?: string };
};
