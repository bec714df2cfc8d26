/*
 * Shows a notice with a question illustration, a heading, a description and one button. It takes
 * no props: the texts come from the translation hook, and the button removes this screen from the
 * stack it was opened in.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import {
  AlertIcon,
  AlertIllustration,
  HorizontalCenteredIconView,
  HorizontalPaddedView,
  ScrollViewFullScreen,
  StandardButton,
  VeskHeader,
  VeskParagraph,
} from '../../components';
import { useTranslate } from '../../core/themeSelection';

const styles = StyleSheet.create({
  top: { paddingTop: 40 },
  paragraph: { marginTop: 8 },
  bottom: { paddingTop: 32 },
});

/** The chosen bank has no customer relationship with the customer; "Tilbake" returns to the screen that tried. */
export function NotFoundBankRelationshipScreen() {
  // Popping one screen names no target route, so the same component works in the home, login and
  // onboarding stacks and uncovers whichever screen lies beneath it.
  const navigation = useNavigation();
  const texts = useTranslate().notFoundBankRelationshipScreen;
  return (
    <ScrollViewFullScreen>
      <HorizontalPaddedView style={styles.top}>
        <HorizontalCenteredIconView>
          <AlertIllustration icon={AlertIcon.Question} />
        </HorizontalCenteredIconView>
        <VeskHeader>{texts.header}</VeskHeader>
        <VeskParagraph style={styles.paragraph}>{texts.description}</VeskParagraph>
      </HorizontalPaddedView>
      <HorizontalPaddedView style={styles.bottom}>
        <StandardButton title={texts.Tilbake} onPress={() => navigation.dispatch(StackActions.pop(1))} />
      </HorizontalPaddedView>
    </ScrollViewFullScreen>
  );
}
