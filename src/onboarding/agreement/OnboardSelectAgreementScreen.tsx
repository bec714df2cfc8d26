/*
 * Connects the shared agreement picker to the onboarding stack. The agreements arrive as route
 * parameters, useSelectAgreementSwitch supplies the token update and its state, and
 * SelectAgreement draws the choice and drives them. This screen itself decides only where each
 * outcome leads: to the SMS code step, or to one of three failure screens.
 */
import {
  SelectAgreement,
  TokenExchangeContext,
  useSelectAgreementSwitch,
  type OnboardingBankNavigation,
  type SelectAgreementParams,
} from '../../bank';
import { HorizontalPaddedView, ScrollViewFullScreen } from '../../components/layout';
import { VeskHeader, VeskParagraph } from '../../components/typography';
import { ScreenNameOnboarding } from '../../core/navigation/onboardingRouteNames';
import { useTranslate } from '../../core/themeSelection';

export interface OnboardSelectAgreementScreenProps {
  /**
   * The agreement result must be passed by whoever opens this route: the stack registers no
   * initial parameters for it, and the screen reads the result without a check.
   */
  navigation: OnboardingBankNavigation;
  route: { params: Pick<SelectAgreementParams, 'agreementResult'> };
}

export const ONBOARD_SELECT_AGREEMENT_TEST_ID = 'onboardSelectAgreementScreen';

/** The customer picks one of several agreements in the chosen bank; the token is exchanged for it as main bank. */
export function OnboardSelectAgreementScreen({ navigation, route }: OnboardSelectAgreementScreenProps) {
  const translate = useTranslate();
  const texts = translate.onBoardingSelectAgreementScreen;
  const { agreementResult } = route.params;
  // The hook owns the submitting flag, and both the flag and its setter are passed on to
  // SelectAgreement, so the two share one state.
  const { updateToken, tokenUpdated, isSubmitting, setIsSubmitting } = useSelectAgreementSwitch(
    'switchMainBank',
    TokenExchangeContext.OnboardingSelectAgreementScreen,
    {
      // These moves are by route name, so a failure screen already in the stack is returned to,
      // dropping the screens above it, rather than opened twice.
      onNoCustomerRelation: () => navigation.navigate(ScreenNameOnboarding.NotFoundBankRelationship),
      onDisabled: () => navigation.navigate(ScreenNameOnboarding.OnboardingBankDisabled),
      // Failures other than the two above end here, with the error screen told which button action
      // to offer.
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
