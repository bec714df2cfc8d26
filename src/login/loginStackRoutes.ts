import type { BankListParams, SelectAgreementParams } from '../bank';
import type { LoginStackParamList } from '../core/navigation/loginRouteNames';
import { ScreenNameLogin } from '../core/navigation/loginRouteNames';

/** The login stack's routes with the parameter records of the bank screens that this layer knows. */
export type LoginStackRoutes = Omit<
  LoginStackParamList,
  typeof ScreenNameLogin.SelectAgreement | typeof ScreenNameLogin.SearchBank
> & {
  [ScreenNameLogin.SelectAgreement]: SelectAgreementParams;
  [ScreenNameLogin.SearchBank]: BankListParams;
};
