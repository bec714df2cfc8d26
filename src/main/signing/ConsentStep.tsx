import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LinkButton, StandardButton } from '../../components/buttons';
import { HorizontalPaddedView, ScrollViewFullScreen } from '../../components/layout';
import { LoadingIndicator } from '../../components/loading';
import { spacingLarge, spacingMedium, VeskHeader, VeskParagraph } from '../../components/typography';
import { ErrorMessage } from '../../components/widgets';
import { useTranslate } from '../../core/themeSelection';

export interface ConsentStepProps {
  /** The text the customer confirms; a loading indicator stands in until it is there. */
  consentText: string | undefined;
  /** Shown under the consent text. */
  errorText?: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** A signing runs: "Bekreft" is a spinner and "Avbryt" is disabled. */
  pending?: boolean;
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  top: { paddingTop: spacingLarge },
  consent: { paddingTop: spacingMedium },
  error: { marginTop: spacingMedium },
  buttons: { paddingBottom: spacingLarge, gap: spacingMedium, alignItems: 'center' },
});

/** "Bekreft" over the payment's consent text, with "Bekreft" and "Avbryt" at the foot. */
export function ConsentStep({ consentText, errorText, onConfirm, onCancel, pending = false }: ConsentStepProps) {
  const translate = useTranslate();
  const loaded = consentText !== undefined;
  return (
    <ScrollViewFullScreen testID="signing-consent">
      <HorizontalPaddedView style={styles.top}>
        <VeskHeader>{translate.Bekreft}</VeskHeader>
        <View style={styles.consent}>
          {loaded ? <VeskParagraph>{consentText}</VeskParagraph> : <LoadingIndicator />}
          {loaded && (
            <ErrorMessage show={!!errorText} containerStyle={styles.error}>
              {errorText}
            </ErrorMessage>
          )}
        </View>
      </HorizontalPaddedView>
      <HorizontalPaddedView style={styles.buttons}>
        <StandardButton title={translate.Bekreft} onPress={onConfirm} disabled={!loaded} showSpinner={pending} />
        <LinkButton title={translate.Avbryt} onPress={onCancel} disabled={pending} />
      </HorizontalPaddedView>
    </ScrollViewFullScreen>
  );
}

/** The consent step as a page sheet that slides up over the app (biometric signing on iOS). */
export function ConsentSheet(props: ConsentStepProps) {
  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={props.onCancel}>
      <SafeAreaView style={styles.sheet}>
        <ConsentStep {...props} />
      </SafeAreaView>
    </Modal>
  );
}
