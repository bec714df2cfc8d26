/*
 * Tells a customer who has signed in that no bank relationship was found, and offers the ways on.
 * The bank search hands its list to the next screen as a route parameter, so nothing is kept here.
 * The cancel link leaves through the root navigation instead, after asking for the session to be
 * ended. The visit is tracked once per mounting.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { demoModeService, getRefreshToken, logoutKeycloak } from '../../authlib';
import { SearchBanks, type Bank } from '../../bank';
import { LinkButton } from '../../components/buttons';
import { HorizontalCenteredIconView, HorizontalPaddedView, ScrollViewFullScreen } from '../../components/layout';
import { AlertIcon, AlertIllustration } from '../../components/overlay';
import { VeskHeader, VeskParagraph } from '../../components/typography';
import { isTavlo } from '../../core/appIdentity';
import { ScreenNameOnboarding } from '../../core/navigation/onboardingRouteNames';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameRoot } from '../../core/navigation/rootRouteNames';
import { AnalyticsCategory, trackEvent } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';

/**
 * Asks for just the one route this screen opens itself, so any object with a matching `navigate`
 * will do. The restart does not use it.
 */
export interface CustomerHasNoBankRelationshipProps {
  navigation: {
    navigate(name: typeof ScreenNameOnboarding.OnboardingSearchBankSelect, params: { banks: Bank[] }): void;
  };
}

export const NO_RELATIONSHIP_SCREEN_TEST_ID = 'customerHasNoBankRelationship';

const styles = StyleSheet.create({
  links: { alignItems: 'center' },
});

/** Ends the authorisation's identity session and starts the onboarding again from its first screen. */
function restartOnboarding(): void {
  // The refresh token is read and handed over before the reset. Nothing returned by the logout is
  // awaited, so the onboarding restarts without waiting for an answer.
  logoutKeycloak(getRefreshToken());
  // Going through `RootNavigation` lets this function stay outside the component, with no
  // navigation prop to pass in.
  RootNavigation.reset(ScreenNameRoot.OnboardingNavigatorStack);
}

/**
 * The authorisation went well, but the customer has no relationship with any member bank. In the bank app (not
 * in demo mode) the customer may search all banks; "Avbryt" starts over.
 */
export function CustomerHasNoBankRelationship({ navigation }: CustomerHasNoBankRelationshipProps) {
  const translate = useTranslate();
  const texts = translate.noBankRelationshipScreen;
  // Compared with `true` on purpose of strictness: an undefined answer counts as not being in demo
  // mode and keeps the search visible. It is read during rendering, so a change of mode shows at
  // the next render, not by itself.
  const withSearch = isTavlo && demoModeService.isDemoMode() !== true;
  useEffect(() => {
    trackEvent(AnalyticsCategory.CHOOSE_BANK, 'no customer relationship');
  }, []);

  return (
    <ScrollViewFullScreen testID={NO_RELATIONSHIP_SCREEN_TEST_ID}>
      <HorizontalPaddedView>
        <HorizontalCenteredIconView>
          <AlertIllustration icon={AlertIcon.Question} />
        </HorizontalCenteredIconView>
        <VeskHeader>{texts.header}</VeskHeader>
        <VeskParagraph>{texts.description}</VeskParagraph>
        {withSearch && (
          <SearchBanks
            description={
              texts[
                'Har du nylig blitt kunde kan det hende banken din ikke har blitt lagt til ennå. Da kan du søke etter riktig bank selv!'
              ]
            }
            navigationHandler={(banks) =>
              navigation.navigate(ScreenNameOnboarding.OnboardingSearchBankSelect, { banks })
            }
          />
        )}
      </HorizontalPaddedView>
      <View style={styles.links}>
        <LinkButton title={translate.Avbryt} onPress={restartOnboarding} />
      </View>
    </ScrollViewFullScreen>
  );
}
