/*
 * Tells the user that a page is missing and offers a single way out. The button and the Android
 * back press share one function that resets the root to the home stack, so both end in the same
 * place and the error screen does not stay in the history.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StandardButton } from '../buttons';
import { HorizontalCenteredIconView } from '../layout';
import { AlertIcon, AlertIllustration } from '../overlay';
import { SpacingStyles, Typography } from '../typography';
import { WHITE } from '../../theme';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameRoot } from '../../core/navigation/routeNames';
import { useTranslate } from '../../core/themeSelection';
import { useHandleBackButtonAndroid } from './useHandleBackButtonAndroid';

export const TO_FRONT_PAGE_TITLE = 'Til forsiden';

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: WHITE },
  text: { textAlign: 'center' },
});

/**
 * A reset rather than a step back, because going back could return to the page that was not found.
 */
function toHome(): void {
  RootNavigation.reset(ScreenNameRoot.HomeNavigatorStack);
}

/** The web bank reported a missing page: the way back leads to the home stack's main screen. */
export function PageNotFoundErrorScreen() {
  const translate = useTranslate();
  // Returning true marks the press as handled, so the default back action does not run on top of
  // the reset. The empty dependency list keeps one function across renders, so the hook is not
  // handed a new handler each time.
  const consumeBackToHome = useCallback(() => {
    toHome();
    return true;
  }, []);
  useHandleBackButtonAndroid(consumeBackToHome);
  return (
    <View style={styles.screen}>
      <HorizontalCenteredIconView>
        <AlertIllustration icon={AlertIcon.Question} />
      </HorizontalCenteredIconView>
      <Text
        style={[Typography.mediumSemiBold, styles.text, SpacingStyles.fieldSpacerHorizontal, SpacingStyles.bottomLarge]}
      >
        {translate.PageNotFoundErrorScreen['Vi beklager, vi finner ikke siden du leter etter']}
      </Text>
      <StandardButton title={TO_FRONT_PAGE_TITLE} onPress={toHome} />
    </View>
  );
}
