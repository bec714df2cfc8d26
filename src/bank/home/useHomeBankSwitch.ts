import { useCallback, useEffect } from 'react';
import { ScreenNameHome } from '../../core/navigation/routeNames';
import type { AgreementResult, Bankregnr } from '../bank';
import { useCheckAgreements } from '../agreements/useCheckAgreements';
import { useHandleAgreementResult } from '../agreements/useHandleAgreementResult';
import type { VeskError } from '../../authlib';
import { useHandleTokenExchangeError, type TokenExchangeContextWord } from '../switching/useHandleTokenExchangeError';
import { useSwitchRelationship, type SwitchKind } from '../switching/useSwitchRelationship';
import { useLatest } from '../useLatest';
import type { HomeNavigation } from './homeNavigation';
import { useCurrentAgreement } from './useCurrentAgreement';

export interface HomeBankSwitchArgs {
  navigation: HomeNavigation;
  kind: SwitchKind;
  context: TokenExchangeContextWord;
  /** Runs before the common routing of a failed switch. */
  onSwitchError?: (error: VeskError) => void;
}

export interface HomeBankSwitch {
  /** Goes on with the chosen bank: its agreements decide between the agreement list and the switch at once. */
  chooseBank: (bankregnr: Bankregnr) => void;
}

/**
 * The flow of the home stack's bank screens: the agreement decision for the chosen bank, the agreement list or the
 * switch, the success screen, and a failed switch routed to the no-relationship, disabled-bank or error screen.
 */
export function useHomeBankSwitch({ navigation, kind, context, onSwitchError }: HomeBankSwitchArgs): HomeBankSwitch {
  const currentAgreement = useCurrentAgreement();
  const { updateToken, tokenUpdated, switchBankError } = useSwitchRelationship(kind);
  const { startCheckAgreements, agreementResult } = useCheckAgreements();

  const navigateToSelectAgreement = useCallback(
    (result: AgreementResult) =>
      navigation.navigate(ScreenNameHome.SelectAgreementScreen, {
        agreementResult: result,
        currentAgreement,
        ...(kind === 'switchMainBank' ? { isMainBank: true } : {}),
      }),
    [navigation, currentAgreement, kind],
  );
  useHandleAgreementResult({ agreementResult, navigateToSelectAgreement, updateToken });

  useEffect(() => {
    if (tokenUpdated) navigation.navigate(ScreenNameHome.SwitchBankSuccess);
  }, [tokenUpdated, navigation]);

  const handleError = useHandleTokenExchangeError();
  const beforeRouting = useLatest(onSwitchError);
  useEffect(() => {
    if (!switchBankError) return;
    beforeRouting.current?.(switchBankError);
    handleError(
      switchBankError,
      context,
      () => navigation.navigate(ScreenNameHome.NotFoundBankRelationship),
      () => navigation.navigate(ScreenNameHome.HomeBankDisabled),
      () => navigation.navigate(ScreenNameHome.Error, {}),
    );
  }, [switchBankError, handleError, context, navigation, beforeRouting]);

  return { chooseBank: startCheckAgreements };
}
