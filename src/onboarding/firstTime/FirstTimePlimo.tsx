/*
 * Draws the card app's static intro, a tilted card icon above a heading and a text about the
 * credit card the customer needs, with the icon sized from the window width.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconName, VeskHeader, VeskIcon, VeskParagraph } from '../../components';
import { VESK_BLACK } from '../../theme';
import { onboardingStyles } from '../onboardingSpacing';

const PLIMO_INTRO =
  'For å bruke Plimo-appen må du ha et kredittkort fra Vesk Kredittbank. Appen støtter Brumo, Halmo og Grendo, ' +
  'i tillegg til Vesk Mastercard og Vesk Gull.';

const styles = StyleSheet.create({
  icon: { alignSelf: 'center', marginTop: 60, transform: [{ rotate: '165deg' }] },
});

/** The card app's intro: a turned card and what the app needs. */
export function FirstTimePlimo() {
  // Scales icon and gap together: a width of 390 gives a margin of 117 and an icon of 134, rounded
  // from 134.48.
  const { width } = useWindowDimensions();
  return (
    <View>
      <View style={[styles.icon, { marginBottom: width * 0.3 }]}>
        <VeskIcon name={IconName.BANKKORT_LARGE} size={Math.round(width / 2.9)} color={VESK_BLACK} />
      </View>
      <VeskHeader style={onboardingStyles.fieldSpacerBottom}>Plimo</VeskHeader>
      <VeskParagraph style={onboardingStyles.fieldSpacerBottom}>{PLIMO_INTRO}</VeskParagraph>
    </View>
  );
}
