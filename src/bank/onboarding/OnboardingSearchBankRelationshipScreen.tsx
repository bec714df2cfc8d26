/*
 * Lets the customer find a bank in the list received through the route parameters and passes the
 * pick to the shared onboarding switch hook. The hook takes over from there, while the form gets a
 * separate way to the no-relationship screen.
 */
import { StyleSheet } from 'react-native';
import { ScreenNameOnboarding } from '../../core/navigation/onboardingRouteNames';
import { useTranslate } from '../../core/themeSelection';
import { SearchBankForm } from '../forms/SearchBankForm';
import type { BankListParams } from '../forms/bankListParams';
import { TokenExchangeContext } from '../switching/useHandleTokenExchangeError';
import type { OnboardingBankNavigation } from './onboardingBankNavigation';
import { useOnboardingBankSwitch } from './useOnboardingBankSwitch';

export interface OnboardingSearchBankRelationshipScreenProps {
  navigation: OnboardingBankNavigation;
  route: { params: BankListParams };
}

const styles = StyleSheet.create({
  title: { marginTop: 16 },
  paragraph: { marginTop: 24 },
});

/** Any member bank, found by name, becomes the main bank once the server says the customer has an agreement there. */
export function OnboardingSearchBankRelationshipScreen({
  navigation,
  route,
}: OnboardingSearchBankRelationshipScreenProps) {
  const texts = useTranslate().SearchBank;
  // With "stay", an unknown refusal opens the error screen without a stack to reset to and without
  // deactivating, so the session survives and another bank can be tried.
  const { chooseBank } = useOnboardingBankSwitch({
    navigation,
    context: TokenExchangeContext.onboardingSearchBankRelationshipScreen,
    onOtherFailure: 'stay',
  });
  // `chooseBank` goes to the form unwrapped, so this screen records no analytics event for a
  // choice.
  return (
    <SearchBankForm
      banks={route.params.banks}
      title={texts['Velg bank']}
      titleStyle={styles.title}
      paragraph={texts['Hvilken bank ønsker du å logge inn i?']}
      paragraphStyle={styles.paragraph}
      inputLabel={texts.Søk}
      navigateToNext={chooseBank}
      noCustomerRelationNavigation={() => navigation.navigate(ScreenNameOnboarding.NotFoundBankRelationship)}
    />
  );
}
