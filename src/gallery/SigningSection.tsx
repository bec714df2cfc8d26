/*
 * Shows the sheets and alerts of payment signing without signing anything. One state value names
 * what is open, so at most one of them shows at a time: a button sets it, and confirming,
 * cancelling or choosing BankID merely clears it. The texts come from the store's translations,
 * and the retry messages also depend on the biometric capabilities held there.
 */
import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StandardButton } from '../components/buttons';
import { VeskParagraph } from '../components/typography';
import { format } from '../core/format';
import { useStore } from '../core/store';
import { BiometricsNotEnabledApp, BiometricsNotEnabledOS } from '../main/signing/BiometricsNotEnabledAlerts';
import { retryMessage, type RetryKind } from '../main/signing/biometricSigningFailure';
import { ConsentSheet } from '../main/signing/ConsentStep';
import { PinStep } from '../main/signing/PinStep';
import { SigningRetry } from '../main/signing/SigningRetry';
import { GallerySection } from './GallerySection';

/** The consent text of the sample payment. */
export const GALLERY_CONSENT_TEXT =
  'Betaling av 1 250,00 kr til konto 1234.56.78903 (Strømleverandøren AS), forfall 15.01.';

/**
 * The retry names are built from RetryKind, so a kind added there becomes a valid value here, and
 * a misspelt one in the list below fails to compile. Undefined means that nothing is open.
 */
type Shown =
  | 'consent'
  | 'consent-error'
  | 'pin'
  | 'pin-wrong'
  | `retry-${RetryKind}`
  | 'not-enabled-os'
  | 'not-enabled-app'
  | undefined;

const styles = StyleSheet.create({ sheet: { flex: 1 }, button: { marginTop: 12 } });

/**
 * The values double as React keys, so each may occur only once. Undefined is excluded because
 * every button has to open something.
 */
const SAMPLES: { title: string; shown: Exclude<Shown, undefined> }[] = [
  { title: 'Vis samtykke', shown: 'consent' },
  { title: 'Vis samtykke med feil', shown: 'consent-error' },
  { title: 'Vis PIN-signering', shown: 'pin' },
  { title: 'Vis feil PIN', shown: 'pin-wrong' },
  { title: 'Vis låst biometri', shown: 'retry-locked' },
  { title: 'Vis midlertidig låst', shown: 'retry-temporarilyLocked' },
  { title: 'Vis endret biometri', shown: 'retry-changed' },
  { title: 'Vis avbrutt signering', shown: 'retry-cancel' },
  { title: 'Vis biometri av på telefonen', shown: 'not-enabled-os' },
  { title: 'Vis biometri av i appen', shown: 'not-enabled-app' },
];

/** The sheets and alerts of payment signing, each opened by a button, with a sample payment. */
export function SigningSection() {
  const { translate, biometrics } = useStore().state;
  const [shown, setShown] = useState<Shown>();
  // Shared by all the sheets and alerts as their way out; it leaves the typed PIN alone.
  const close = () => setShown(undefined);
  // Kept outside the modal and used by both PIN samples, so closing a sheet does not by itself
  // empty it.
  const [pin, setPin] = useState('');
  // Cuts the prefix off to get the kind: "retry-changed" gives "changed", while "pin" or undefined
  // gives undefined. The cast holds because the type of the value allows only a RetryKind after
  // that prefix.
  const retry = shown?.startsWith('retry-') ? (shown.slice('retry-'.length) as RetryKind) : undefined;

  // The consent and PIN sheets and the two not-enabled alerts are mounted only while open.
  // SigningRetry stays mounted and is told by an undefined message that there is nothing to show.
  // The BankID choice is left out for the temporary lock alone. The wrong-PIN sample formats its
  // text with 2 as the number of attempts left.
  return (
    <GallerySection title="Signering" testID="gallery-signing">
      <VeskParagraph>Arkene og varslene ved signering av en betaling.</VeskParagraph>
      {SAMPLES.map((sample) => (
        <StandardButton
          key={sample.shown}
          title={sample.title}
          onPress={() => setShown(sample.shown)}
          style={styles.button}
        />
      ))}
      {(shown === 'consent' || shown === 'consent-error') && (
        <ConsentSheet
          consentText={GALLERY_CONSENT_TEXT}
          errorText={
            shown === 'consent-error' ? translate['Vi kjenner ikke igjen ansiktet ditt. Prøv igjen!'] : undefined
          }
          onConfirm={close}
          onCancel={close}
        />
      )}
      {(shown === 'pin' || shown === 'pin-wrong') && (
        <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={close}>
          <SafeAreaView style={styles.sheet}>
            <PinStep
              pin={pin}
              setPin={setPin}
              clearPin={() => setPin('')}
              pending={false}
              errorText={
                shown === 'pin-wrong'
                  ? format(
                      translate.signWithPinScreen[
                        'Du har oppgitt feil PIN-kode, du har {} forsøk igjen før du må aktivere appen på nytt'
                      ],
                      2,
                    )
                  : ''
              }
              onCancel={close}
            />
          </SafeAreaView>
        </Modal>
      )}
      <SigningRetry
        retryMessage={retry ? retryMessage(retry, translate, biometrics.biometricCapabilities) : undefined}
        clearRetryMessage={close}
        onCancelPayment={close}
        onSignWithBankId={close}
        showBankIdOption={retry !== 'temporarilyLocked'}
      />
      {shown === 'not-enabled-os' && <BiometricsNotEnabledOS onCancelPayment={close} />}
      {shown === 'not-enabled-app' && <BiometricsNotEnabledApp onCancelPayment={close} />}
    </GallerySection>
  );
}
