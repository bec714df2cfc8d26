/*
 * Draws the small building blocks of the screens one after another, each under a caption with its
 * name or the props that matter. Apart from the text field the samples are fixed: their errors and
 * spinners are switched on by constant props, and their presses do nothing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinkButton, StandardButton } from '../components/buttons';
import { IconName } from '../components/icons';
import { Typography, VeskParagraph } from '../components/typography';
import {
  ErrorMessage,
  InfoMessage,
  LinkPanelButton,
  LoadingIndicatorSmall,
  MarkedCard,
  PendingScreen,
  RowButton,
  StickyFooter,
  VeskTextInput,
} from '../components/widgets';
import { GallerySection } from './GallerySection';
import { SampleLabel } from './SampleLabel';

/**
 * Stands in for the presses of the link, the rows and the footer button.
 */
function noop(): void {}

/**
 * Gives the pending screen a fixed area of 120, since a scrolling page has no bounded height of
 * its own for it to fill.
 */
const styles = StyleSheet.create({
  pendingBox: { height: 120 },
});

/** The message boxes, rows, text field, card, footer and spinners from which the screens are built. */
export function WidgetsSection() {
  // Starts with two digits so that the field is shown with content. It can be edited, but the
  // error below it is a constant and stays whatever is typed.
  const [code, setCode] = useState('12');
  // The error box comes with a short and a long text, and the info box with and without icon and
  // link, so both extremes of their layout can be compared. The link panel shows its error and its
  // spinner at the same time. The footer is an ordinary child of the section here and is drawn in
  // line with the other samples.
  return (
    <GallerySection title="Småkomponenter" testID="gallery-widgets">
      <SampleLabel>ErrorMessage iconName=&#123;IconName.UTROPSTEGN_SMALL&#125;</SampleLabel>
      <ErrorMessage show iconName={IconName.UTROPSTEGN_SMALL}>
        Du har tastet feil kode.
      </ErrorMessage>
      <SampleLabel>ErrorMessage, lang tekst</SampleLabel>
      <ErrorMessage show iconName={IconName.UTROPSTEGN_SMALL}>
        Banken din kan ikke velges i appen ennå. Logg inn i nettbanken for å komme videre.
      </ErrorMessage>
      <SampleLabel>InfoMessage med ikon og lenke</SampleLabel>
      <InfoMessage
        iconName={IconName.INFO_SMALL}
        text="Finner du ikke banken din i listen? Søk etter den med navn eller registreringsnummer."
        clickableItem={<LinkButton title="Søk etter bank" onPress={noop} />}
      />
      <SampleLabel>InfoMessage uten ikon</SampleLabel>
      <InfoMessage text="Kort melding" />
      <SampleLabel>RowButton</SampleLabel>
      <RowButton onPress={noop}>
        <Text style={Typography.smallSemiBold}>Aktiver med BankID</Text>
      </RowButton>
      <SampleLabel>LinkPanelButton showError showSpinner</SampleLabel>
      <LinkPanelButton
        text="Sparebanken Øst"
        accessibilityLabel="Sparebanken Øst"
        onPress={noop}
        showError
        errorText="Banken din kan ikke velges i appen ennå."
        showSpinner
      />
      <SampleLabel>LoadingIndicatorSmall</SampleLabel>
      <LoadingIndicatorSmall showSpinner />
      <SampleLabel>VeskTextInput label errorMessage</SampleLabel>
      <VeskTextInput
        label="Engangskode"
        value={code}
        onChangeText={setCode}
        errorMessage="Skriv inn gyldig engangskode"
        keyboardType="number-pad"
      />
      <SampleLabel>MarkedCard</SampleLabel>
      <MarkedCard>
        <VeskParagraph>Hovedbanken din er Sparebanken Øst.</VeskParagraph>
      </MarkedCard>
      <SampleLabel>StickyFooter</SampleLabel>
      <StickyFooter>
        <StandardButton title="Neste" onPress={noop} />
      </StickyFooter>
      <SampleLabel>PendingScreen</SampleLabel>
      <View style={styles.pendingBox}>
        <PendingScreen />
      </View>
    </GallerySection>
  );
}
