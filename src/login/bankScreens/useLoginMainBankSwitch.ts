import { useCallback, useEffect } from 'react';
import {
  useCheckAgreements,
  useHandleAgreementResult,
  useHandleTokenExchangeError,
  useSwitchMainBank,
  type AgreementResult,
  type Bankregnr,
  type TokenExchangeContextWord,
} from '../../bank';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameLogin, ScreenNameRoot } from '../../core/navigation/routeNames';
import { trackEvent, type AnalyticsCategory } from '../../core/telemetry';
import type { LoginNavigation } from './loginNavigation';

export interface LoginMainBankSwitchArgs {
  navigation: LoginNavigation;
  /** The screen's word in the log of a failed switch. */
  context: TokenExchangeContextWord;
  /** The analytics category of the screen's steps. */
  category: AnalyticsCategory;
  /** Also tracks a switch refused as "disabled" and one refused for another reason as "error". */
  trackRefusals?: boolean;
}

export interface LoginMainBankSwitch {
  /** Goes on with the chosen bank: its agreements decide between the agreement list and the switch at once. */
  chooseBank: (bankregnr: Bankregnr) => void;
}

/**
 * A new main bank chosen after a login: the agreement decision, then the agreement list (which switches as the
 * main bank) or the main-bank switch at once, the home stack once the token is exchanged, and a refused switch
 * routed to the no-relationship, disabled-bank or error screen of the login stack.
 */
export function useLoginMainBankSwitch({
  navigation,
  context,
  category,
  trackRefusals = false,
}: LoginMainBankSwitchArgs): LoginMainBankSwitch {
  const { updateToken, tokenUpdated, switchBankError } = useSwitchMainBank();
  const { startCheckAgreements, agreementResult } = useCheckAgreements();

  const navigateToSelectAgreement = useCallback(
    (result: AgreementResult) => {
      void trackEvent(category, 'select_agreement');
      navigation.navigate(ScreenNameLogin.SelectAgreement, { agreementResult: result, isMainBank: true });
    },
    [navigation, category],
  );
  useHandleAgreementResult({ agreementResult, navigateToSelectAgreement, updateToken });

  useEffect(() => {
    if (!tokenUpdated) return;
    void trackEvent(category, 'success');
    RootNavigation.reset(ScreenNameRoot.HomeNavigatorStack);
  }, [tokenUpdated, category]);

  const handleError = useHandleTokenExchangeError();
  useEffect(() => {
    if (!switchBankError) return;
    const tracked = (action: string) => {
      if (trackRefusals) void trackEvent(category, action);
    };
    handleError(
      switchBankError,
      context,
      () => navigation.navigate(ScreenNameLogin.NotFoundBankRelationship),
      () => {
        tracked('disabled');
        navigation.navigate(ScreenNameLogin.LoginBankDisabled);
      },
      () => {
        tracked('error');
        navigation.navigate(ScreenNameLogin.Error, {});
      },
    );
  }, [switchBankError, handleError, context, navigation, category, trackRefusals]);

  return { chooseBank: startCheckAgreements };
}
