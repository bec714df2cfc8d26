import { useCallback, useEffect } from 'react';
import { deactivate, toVeskError } from '../../authlib';
import { ScreenNameOnboarding } from '../../core/navigation/onboardingRouteNames';
import { ScreenNameRoot } from '../../core/navigation/rootRouteNames';
import { logError } from '../../core/telemetry';
import { useCheckAgreements } from '../agreements/useCheckAgreements';
import { useHandleAgreementResult } from '../agreements/useHandleAgreementResult';
import type { AgreementResult, Bankregnr } from '../bank';
import { useHandleTokenExchangeError, type TokenExchangeContextWord } from '../switching/useHandleTokenExchangeError';
import { useSwitchMainBank } from '../switching/useSwitchRelationship';
import type { OnboardingBankNavigation } from './onboardingBankNavigation';

export interface OnboardingBankSwitchArgs {
  navigation: OnboardingBankNavigation;
  context: TokenExchangeContextWord;
  /**
   * What a refusal other than the two known ones does: "restart" wipes the unfinished activation and lets the
   * error screen start the onboarding again; "stay" lets the error screen return to this screen.
   */
  onOtherFailure: 'restart' | 'stay';
}

export interface OnboardingBankSwitch {
  /** Goes on with the chosen bank as the main bank: its agreements decide between the agreement list and the exchange. */
  chooseBank: (bankregnr: Bankregnr) => void;
}

const DEACTIVATION_FAILED = 'Deactivation after a failed token exchange failed';

/**
 * The flow of the onboarding's bank screens once a bank is chosen: the agreement decision, the agreement list or
 * the main-bank exchange, the SMS step, and a failed exchange routed to the no-relationship, disabled-bank or
 * error screen.
 */
export function useOnboardingBankSwitch({
  navigation,
  context,
  onOtherFailure,
}: OnboardingBankSwitchArgs): OnboardingBankSwitch {
  const { updateToken, tokenUpdated, switchBankError } = useSwitchMainBank();
  const { startCheckAgreements, agreementResult } = useCheckAgreements();

  const navigateToSelectAgreement = useCallback(
    (result: AgreementResult) =>
      navigation.navigate(ScreenNameOnboarding.OnboardSelectAgreementScreen, { agreementResult: result }),
    [navigation],
  );
  useHandleAgreementResult({ agreementResult, navigateToSelectAgreement, updateToken });

  useEffect(() => {
    if (tokenUpdated) navigation.navigate(ScreenNameOnboarding.SmsOtpValidate);
  }, [tokenUpdated, navigation]);

  const handleError = useHandleTokenExchangeError();
  useEffect(() => {
    if (!switchBankError) return;
    handleError(
      switchBankError,
      context,
      () => navigation.navigate(ScreenNameOnboarding.NotFoundBankRelationship),
      () => navigation.navigate(ScreenNameOnboarding.OnboardingBankDisabled),
      () => {
        if (onOtherFailure === 'stay') {
          navigation.navigate(ScreenNameOnboarding.Error, { buttonAction: 'AVBRYT' });
          return;
        }
        deactivate().catch((error: unknown) => logError(toVeskError(error), DEACTIVATION_FAILED));
        navigation.navigate(ScreenNameOnboarding.Error, {
          resetToStack: ScreenNameRoot.OnboardingNavigatorStack,
          buttonAction: 'AVBRYT',
        });
      },
    );
  }, [switchBankError, handleError, context, navigation, onOtherFailure]);

  return { chooseBank: startCheckAgreements };
}
