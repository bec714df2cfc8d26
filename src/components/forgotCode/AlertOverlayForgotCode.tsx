/*
 * Shows the forgotten-code sheet and starts the deactivation when the user confirms. Visibility
 * belongs to the parent: the sheet only asks for a change through setShow, and it does so on
 * cancel alone. Confirming hands the store's dispatch to deactivateApp, which ends by resetting
 * the root navigation to the onboarding.
 */
import { StyleSheet, View } from 'react-native';
import { useStore } from '../../core/store';
import { logError } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import { LinkButton, StandardButton } from '../buttons';
import { HorizontalCenteredIconView, HorizontalPaddedView } from '../layout';
import { AlertAnimation, AlertIcon, AlertIllustration } from '../overlay';
import { spacingLarge, spacingSmall, VeskHeader, VeskParagraph } from '../typography';
import { deactivateApp } from './deactivateApp';

export interface AlertOverlayForgotCodeProps {
  show: boolean;
  /**
   * Called here with false only; opening the sheet is up to the parent.
   */
  setShow: (show: boolean) => void;
}

/**
 * The sheet for a forgotten code: a code cannot be had again, so "Ok" deactivates the app and opens
 * the onboarding. The sheet stays up until that reset replaces the screen under it.
 */
export function AlertOverlayForgotCode({ show, setShow }: AlertOverlayForgotCodeProps) {
  const translate = useTranslate();
  const { dispatch } = useStore();
  // The press handler does not wait for the promise, so the catch is needed to keep a failure from
  // becoming an unhandled rejection. Neither outcome calls setShow: after a failure the error is
  // logged and the sheet is still there for another try.
  const deactivate = () => {
    deactivateApp(dispatch).catch((error: unknown) => logError(error, 'Klarte ikke deaktivere app'));
  };
  return (
    <AlertAnimation show={show}>
      <HorizontalPaddedView>
        <HorizontalCenteredIconView>
          <AlertIllustration icon={AlertIcon.Question} />
        </HorizontalCenteredIconView>
        <VeskHeader>{translate['Har du glemt koden?']}</VeskHeader>
        <VeskParagraph>{translate['For å lage ny kode må du aktivere appen på nytt med BankID.']}</VeskParagraph>
        <View style={styles.buttons}>
          <LinkButton title={translate.Avbryt} onPress={() => setShow(false)} style={styles.button} />
          <StandardButton title={translate.Ok} onPress={deactivate} style={styles.button} />
        </View>
      </HorizontalPaddedView>
    </AlertAnimation>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacingSmall,
    marginTop: spacingLarge,
  },
  button: { flex: 1 },
});
