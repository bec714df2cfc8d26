/*
 * Shows that something failed, with advice on what to do next, a reference for support and a
 * button back to the first screen of the stack. The advice depends on the app: one text refers to
 * the customer's own bank, the other to the call centre with its number filled in.
 */
import { StyleSheet, View } from 'react-native';
import { StandardButton } from '../../components/buttons';
import { HorizontalCenteredIconView, HorizontalPaddedView, ScrollViewFullScreen } from '../../components/layout';
import { AlertIcon, AlertIllustration, ErrorReference } from '../../components/overlay';
import { VeskHeader, VeskParagraph } from '../../components/typography';
import { isTavlo } from '../../core/appIdentity';
import { config } from '../../core/buildConfig';
import { format } from '../../core/format';
import { useTranslate } from '../../core/themeSelection';

export interface SomethingWentWrongScreenProps {
  navigation: { popToTop(): void };
  /**
   * Both `params` and `rcid` may be absent, so the screen can be opened without a reference;
   * `ErrorReference` then receives undefined.
   */
  route: { params?: { rcid?: string } };
}

export const SOMETHING_WENT_WRONG_TEST_ID = 'somethingWentWrongScreen';

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
});

/** The device activation failed: the error reference, and "Ok" back to the start of the onboarding. */
export function SomethingWentWrongScreen({ navigation, route }: SomethingWentWrongScreenProps) {
  const translate = useTranslate();
  const texts = translate.SomethingWentWrongScreen;
  // Just the second text has a `{}` placeholder, which is why it alone goes through `format`. The
  // fallback keeps the argument a string when no number is configured.
  const paragraph = isTavlo
    ? texts['Start appen på nytt og forsøk igjen. Ring gjerne banken din om problemet vedvarer.']
    : format(
        texts['Ring gjerne kundesenteret vårt på {} for hjelp videre om problemet vedvarer'],
        config().veskCallCenterPhonenumber ?? '',
      );
  return (
    <ScrollViewFullScreen testID={SOMETHING_WENT_WRONG_TEST_ID}>
      <HorizontalPaddedView>
        <HorizontalCenteredIconView>
          <AlertIllustration icon={AlertIcon.Oops} />
        </HorizontalCenteredIconView>
        <VeskHeader>{`${translate['Noe gikk galt']}!`}</VeskHeader>
        <VeskParagraph>{paragraph}</VeskParagraph>
        <ErrorReference rcid={route.params?.rcid} />
      </HorizontalPaddedView>
      <View style={styles.button}>
        <StandardButton title={translate.Ok} onPress={() => navigation.popToTop()} />
      </View>
    </ScrollViewFullScreen>
  );
}
