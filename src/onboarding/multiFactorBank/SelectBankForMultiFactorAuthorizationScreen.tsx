/*
 * Signs a customer in through a bank picked from the list in the route parameters, then passes
 * that bank on as the chosen one. The pending registration number is the only state: it is set
 * before the sign-in and cleared on both outcomes. Failures go to the shared authorisation error
 * handler, while refusals after a successful sign-in belong to the bank switch.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { getUserGuidFromIdToken, toVeskError, useAuthorization } from '../../authlib';
import { BankSearchList, TokenExchangeContext, useOnboardingBankSwitch, type Bank } from '../../bank';
import { config } from '../../core/buildConfig';
import { ScreenNameOnboarding } from '../../core/navigation/onboardingRouteNames';
import { SettingsStorage } from '../../core/settings';
import { AnalyticsCategory, logError, setUserIdTracking, trackEvent } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import type { OnboardingScreenProps } from '../onboardingParamList';
import { useHandleAuthorizeError } from '../selectActivation/useHandleAuthorizeError';

type Props = OnboardingScreenProps<typeof ScreenNameOnboarding.SelectBankForMultiFactorAuthorization>;

export const SELECT_BANK_FOR_MFA_TEST_ID = 'selectBankForMultiFactorAuthorizationScreen';

const CLEAR_SETTINGS_FAILED = 'Could not clear settings before the authorisation';

const styles = StyleSheet.create({
  paragraph: { marginTop: 24 },
  field: { marginTop: 38 },
});

/**
 * For a customer without BankID: the bank chosen from the list of all member banks signs the customer in with
 * its own login (its registration number is the login hint), and becomes the main bank at once.
 */
export function SelectBankForMultiFactorAuthorizationScreen({ navigation, route }: Props) {
  const texts = useTranslate().SearchBank;
  const { authorizeKeycloak } = useAuthorization();
  const { handleAuthorizeError } = useHandleAuthorizeError();
  // Holds a registration number, not a bank; undefined means that no sign-in is running.
  const [pendingBank, setPendingBank] = useState<string>();
  // `restart` covers refusals other than a missing relationship or a disabled bank: the unfinished
  // activation is wiped and the error screen opens.
  const { chooseBank } = useOnboardingBankSwitch({
    navigation,
    context: TokenExchangeContext.SelectBankForMultiFactorAuthorizationScreen,
    onOtherFailure: 'restart',
  });

  const authorize = async (bank: Bank) => {
    const loginHint = bank.bankregnr.value;
    trackEvent(AnalyticsCategory.ONBOARDING_START, 'start', loginHint);
    setPendingBank(loginHint);
    // Not awaited: the sign-in starts without waiting for the clearing, and a failure there is
    // logged without stopping it.
    SettingsStorage.clearSettings().catch((error: unknown) => logError(error, CLEAR_SETTINGS_FAILED));
    try {
      await authorizeKeycloak(config().defaultKeycloakIssuer ?? '', loginHint);
    } catch (error) {
      // Cleared before the handler is awaited, so the spinner does not stay on while the error is
      // dealt with.
      setPendingBank(undefined);
      trackEvent(AnalyticsCategory.SELECT_BANK_FOR_MULTIFACTOR_AUTH, 'failure', toVeskError(error).message);
      await handleAuthorizeError(error);
      // Without this return a failed sign-in would go on to be counted as a success and choose the
      // bank.
      return;
    }
    // The user id comes from the id token, so it is read only after the sign-in has succeeded, and
    // set before the success event is sent.
    setUserIdTracking(getUserGuidFromIdToken());
    trackEvent(AnalyticsCategory.SELECT_BANK_FOR_MULTIFACTOR_AUTH, 'success');
    // Cleared before the bank is chosen, so the list takes presses again if the customer comes
    // back to it.
    setPendingBank(undefined);
    chooseBank(bank.bankregnr);
  };

  return (
    <BankSearchList
      title={texts['Velg bank']}
      paragraph={texts['Hvilken bank ønsker du å logge inn i?']}
      paragraphStyle={styles.paragraph}
      inputLabel={texts.Søk}
      fieldStyle={styles.field}
      banks={route.params.banks}
      pendingBankregnr={pendingBank}
      testID={SELECT_BANK_FOR_MFA_TEST_ID}
      onUsableBank={(bank) => void authorize(bank)}
    />
  );
}
