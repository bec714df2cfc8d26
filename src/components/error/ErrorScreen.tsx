import { StyleSheet, View } from 'react-native';
import { LinkButton } from '../buttons';
import { IconName } from '../icons';
import { HorizontalCenteredIconView, ScrollViewFullScreen } from '../layout';
import { AlertIcon, AlertIllustration } from '../overlay';
import { VeskHeader, VeskParagraph } from '../typography';
import { isPlimo } from '../../core/appIdentity';
import type { ErrorScreenParams } from '../../core/navigation/errorScreenParams';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { useTranslate } from '../../core/themeSelection';
import { createPlimoCallUsText } from './createPlimoCallUsText';
import { ErrorReference } from '../overlay/ErrorReference';
import { navigateOnLogout } from './navigateOnLogout';
import { PlimoCallUsButton } from './PlimoCallUsButton';
import { useResetToLoginOnBackButtonAndroid } from './useResetToLoginOnBackButtonAndroid';

/** What the error screen needs of its stack's navigation handle. */
export interface ErrorScreenNavigation {
  goBack(): void;
  canGoBack(): boolean;
}

export interface ErrorScreenProps {
  navigation: ErrorScreenNavigation;
  route: { params?: ErrorScreenParams };
}

export const ERROR_SCREEN_TEST_ID = 'errorScreen';

const styles = StyleSheet.create({
  links: { alignItems: 'center' },
});

/**
 * The shared error screen of the error, login, home and onboarding stacks. "Avbryt" resets to `resetToStack`
 * or goes one screen back; "Logg inn på nytt" opens the login screen (its callers have already logged out).
 */
export function ErrorScreen({ navigation, route }: ErrorScreenProps) {
  useResetToLoginOnBackButtonAndroid();
  const translate = useTranslate();
  const { resetToStack, rcid, buttonAction } = route.params ?? {};
  // The value may come from outside the typed routes: anything else than the two shows no link.
  const action: string | undefined = buttonAction;
  const showLogin = action === 'LOGIN';
  const showCancel = action === undefined || action === 'AVBRYT';
  const { description } = translate.errorScreen;

  const cancel = () => {
    if (resetToStack) RootNavigation.reset(resetToStack);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <ScrollViewFullScreen testID={ERROR_SCREEN_TEST_ID}>
      <View>
        <HorizontalCenteredIconView>
          <AlertIllustration icon={showLogin ? AlertIcon.App : AlertIcon.Oops} />
        </HorizontalCenteredIconView>
        <VeskHeader>{translate.errorScreen['Ops, noe gikk galt!']}</VeskHeader>
        <VeskParagraph>{isPlimo ? createPlimoCallUsText(description) : description}</VeskParagraph>
        <ErrorReference rcid={rcid} />
      </View>
      <View style={styles.links}>
        {isPlimo && <PlimoCallUsButton />}
        {showCancel && <LinkButton title={translate.Avbryt} onPress={cancel} />}
        {showLogin && (
          <LinkButton
            title={translate.errorScreen['Logg inn på nytt']}
            iconName={IconName.PIN_KODE_LARGE}
            onPress={navigateOnLogout}
          />
        )}
      </View>
    </ScrollViewFullScreen>
  );
}
