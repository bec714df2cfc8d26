/*
 * Lets the customer choose a main bank among the relationships handed over in the route
 * parameters. The number of relationships decides the heading, and the same list fills the form. A
 * confirmed bank is counted in analytics and then passed to the shared switch hook, which checks
 * its agreements and navigates on. The form's search handler is the other way out, to the search
 * screen with the banks the form supplies.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { ScrollViewFullScreen } from '../../components';
import { format } from '../../core/format';
import { ScreenNameOnboarding } from '../../core/navigation/onboardingRouteNames';
import type { Bankregnr } from '../../core/settings';
import { AnalyticsCategory, trackEvent } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import type { TranslationTable } from '../../translations';
import { canChangeAppIcon } from '../appIcon/changeAppIcon';
import type { CustomerRelationship } from '../bank';
import { BankSelectForm } from '../forms/BankSelectForm';
import { TokenExchangeContext } from '../switching/useHandleTokenExchangeError';
import type { OnboardingBankNavigation } from './onboardingBankNavigation';
import type { OnboardingBankSelectParams } from './onboardingBankSelectParams';
import { useOnboardingBankSwitch } from './useOnboardingBankSwitch';

export interface OnboardingBankRelationshipSelectScreenProps {
  navigation: OnboardingBankNavigation;
  route: { params: OnboardingBankSelectParams };
}

export const ONBOARDING_BANK_SELECT_TEST_ID = 'onboardingBankSelectScreen';

const styles = StyleSheet.create({
  content: { justifyContent: 'flex-start', paddingTop: 32 },
});

function titleAndDescription(
  texts: TranslationTable['OnboardingBankRelationshipSelectScreen'],
  relationships: readonly CustomerRelationship[],
): { title: string; description?: string } {
  // Two relationships such as 1020 and 1050 give the choosing texts whatever the phone can do,
  // because the icon is considered only for a single bank.
  if (relationships.length !== 1) {
    return { title: texts.chooseRelationshipTitle, description: texts.chooseRelationshipDescription };
  }
  // The length test does not narrow the array type, hence the check on `only`. Without a
  // changeable icon the description is undefined and just the title remains.
  const [only] = relationships;
  return {
    title: texts.yourRelationshipTitle,
    description: only && canChangeAppIcon() ? format(texts.changeAppIcon, only.bank.name) : undefined,
  };
}

/** The customer picks, among the banks they are a customer of, the one that becomes the main bank. */
export function OnboardingBankRelationshipSelectScreen({
  navigation,
  route,
}: OnboardingBankRelationshipSelectScreenProps) {
  const translate = useTranslate();
  const { customerRelationships } = route.params;
  // With "restart", an unknown refusal deactivates the unfinished activation, and the error screen
  // gets the onboarding stack to reset to.
  const { chooseBank } = useOnboardingBankSwitch({
    navigation,
    context: TokenExchangeContext.OnboardingBankRelationshipSelectScreen,
    onOtherFailure: 'restart',
  });

  // The empty dependency list counts one "start" per mount, so returning from the SMS step to the
  // still mounted screen adds none.
  useEffect(() => {
    trackEvent(AnalyticsCategory.CHOOSE_BANK, 'start');
  }, []);

  // "success" means a confirmed choice: it is recorded before the agreement check or the exchange
  // has answered, and again on each new confirmation.
  const next = (bankregnr: Bankregnr) => {
    trackEvent(AnalyticsCategory.CHOOSE_BANK, 'success');
    chooseBank(bankregnr);
  };

  const { title, description } = titleAndDescription(
    translate.OnboardingBankRelationshipSelectScreen,
    customerRelationships,
  );
  return (
    <ScrollViewFullScreen testID={ONBOARDING_BANK_SELECT_TEST_ID} contentContainerStyle={styles.content}>
      <BankSelectForm
        title={title}
        description={description}
        customerRelationships={customerRelationships}
        buttonText={translate.Neste}
        navigateToNext={next}
        searchBankNavigationHandler={(banks) =>
          navigation.navigate(ScreenNameOnboarding.OnboardingSearchBankSelect, { banks })
        }
      />
    </ScrollViewFullScreen>
  );
}
