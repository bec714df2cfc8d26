import {
  SelectAgreement,
  TokenExchangeContext,
  useSelectAgreementSwitch,
  type SelectAgreementParams,
} from '../../bank';
import { HorizontalPaddedView, ScrollViewFullScreen } from '../../components/layout';
import { VeskHeader, VeskParagraph } from '../../components/typography';
import { ScreenNameOnboarding } from '../../core/navigation/onboardingRouteNames';
import { useTranslate } from '../../core/themeSelection';

export interface OnboardSelectAgreementNavigation {
  navigate(
    name:
      | typeof ScreenNameOnboarding.SmsOtpValidate
      | typeof ScreenNameOnboarding.NotFoundBankRelationship
      | typeof ScreenNameOnboarding.OnboardingBankDisabled,
  ): void;
  navigate(name: typeof ScreenNameOnboarding.Error, params: { buttonAction: 'AVBRYT' }): void;
}

export interface OnboardSelectAgreementScreenProps {
  navigation: OnboardSelectAgreementNavigation;
  route: { params: Pick<SelectAgreementParams, 'agreementResult'> };
}

export const ONBOARD_SELECT_AGREEMENT_TEST_ID = 'onboardSelectAgreementScreen';

/** The customer picks one of several agreements in the chosen bank; the token is exchanged for it as main bank. */
export function OnboardSelectAgreementScreen({ navigation, route }: OnboardSelectAgreementScreenProps) {
  const translate = useTranslate();
  const texts = translate.onBoardingSelectAgreementScreen;
  const { agreementResult } = route.params;
  const { updateToken, tokenUpdated, isSubmitting, setIsSubmitting } = useSelectAgreementSwitch(
    'switchMainBank',
    TokenExchangeContext.OnboardingSelectAgreementScreen,
    {
      onNoCustomerRelation: () => navigation.navigate(ScreenNameOnboarding.NotFoundBankRelationship),
      onDisabled: () => navigation.navigate(ScreenNameOnboarding.OnboardingBankDisabled),
      onOther: () => navigation.navigate(ScreenNameOnboarding.Error, { buttonAction: 'AVBRYT' }),
    },
  );

  return (
    <ScrollViewFullScreen testID={ONBOARD_SELECT_AGREEMENT_TEST_ID}>
      <HorizontalPaddedView>
        <VeskHeader>{texts['Velg avtale']}</VeskHeader>
        {texts.Beskrivelse !== '' && <VeskParagraph>{texts.Beskrivelse}</VeskParagraph>}
        <SelectAgreement
          agreements={agreementResult.agreements}
          selectedBankregnr={agreementResult.bankregnr}
          title={translate.Neste}
          isSubmitting={isSubmitting}
          setIsSubmitting={setIsSubmitting}
          updateToken={updateToken}
          tokenUpdated={tokenUpdated}
          navigateToNext={() => navigation.navigate(ScreenNameOnboarding.SmsOtpValidate)}
        />
      </HorizontalPaddedView>
    </ScrollViewFullScreen>
  );
}
