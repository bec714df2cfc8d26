import { useCallback } from 'react';
import type { VeskError } from '../../authlib';
import { runUnlessHandled } from '../../components/Notifications/runUnlessHandled';
import { showLoadingOverlay, useStore } from '../../core/store';
import { logError } from '../../core/telemetry';

/** The screens that route token-exchange failures, by the word that names them in the log. */
export const TokenExchangeContext = {
  SelectAgreementScreen: 'SelectAgreementScreen',
  SwitchMainBankScreen: 'SwitchMainBankScreen',
  SearchMainBankScreen: 'SearchMainBankScreen',
  SwitchBankScreen: 'SwitchBankScreen',
  SearchBankScreen: 'SearchBankScreen',
  BankDisabledScreen: 'BankDisabledScreen',
  LoginSelectAgreementScreen: 'LoginSelectAgreementScreen',
  LoginSearchBankScreen: 'LoginSearchBankScreen',
  BankDiscontinuedScreen: 'BankDiscontinuedScreen',
  OnboardingBankRelationshipSelectScreen: 'OnboardingBankRelationshipSelectScreen',
  onboardingSearchBankRelationshipScreen: 'onboardingSearchBankRelationshipScreen',
  OnboardingSelectAgreementScreen: 'OnboardingSelectAgreementScreen',
  SelectBankForMultiFactorAuthorizationScreen: 'SelectBankForMultiFactorAuthorizationScreen',
} as const;

export type TokenExchangeContextWord = (typeof TokenExchangeContext)[keyof typeof TokenExchangeContext];

/** The server's names for a refused exchange. */
export const TokenExchangeErrorCode = {
  NO_CUSTOMER_RELATION: 'NO_CUSTOMER_RELATION',
  DISABLED: 'DISABLED',
} as const;

export type HandleTokenExchangeError = (
  error: VeskError,
  context: TokenExchangeContextWord,
  onNoCustomerRelation: () => void,
  onDisabled: () => void,
  onOther: () => void,
) => void;

/**
 * The one place where a failed switch is told to the customer: the error is logged with the screen's word, the
 * loading overlay comes down, and exactly one of the screen's routes is taken: no relationship with the bank,
 * the bank closed for this app, or anything else. A lost session has already been logged and has opened the
 * error screen, so it takes no route of its own.
 */
export function useHandleTokenExchangeError(): HandleTokenExchangeError {
  const { dispatch } = useStore();
  return useCallback<HandleTokenExchangeError>(
    (error, context, onNoCustomerRelation, onDisabled, onOther) => {
      dispatch(showLoadingOverlay(false));
      runUnlessHandled(error, () => {
        void logError(error, `token exchange failed from ${context}`);
        if (error.code === TokenExchangeErrorCode.NO_CUSTOMER_RELATION) onNoCustomerRelation();
        else if (error.code === TokenExchangeErrorCode.DISABLED) onDisabled();
        else onOther();
      });
    },
    [dispatch],
  );
}
