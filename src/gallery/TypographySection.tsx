/*
 * Draws the same sentence in every text style, then the header and paragraph components with texts
 * of their own.
 */
import { Text, View } from 'react-native';
import { Typography, VeskHeader, VeskParagraph } from '../components/typography';
import { GallerySection } from './GallerySection';
import { SampleLabel } from './SampleLabel';

/**
 * Holds the Norwegian letters in both cases and all ten digits, so a glyph absent from a font is
 * easy to spot.
 */
const SAMPLE = 'Blåbærsyltetøy på skiva – ÆØÅ æøå 0123456789';

/**
 * Object.keys is typed as plain strings; the cast lets each name index Typography again. A new
 * style is listed without a change here.
 */
const styleNames = Object.keys(Typography) as (keyof typeof Typography)[];

/** The type scale, one line per style, and the two text components. */
export function TypographySection() {
  return (
    <GallerySection title="Tekst" testID="gallery-typography">
      {styleNames.map((name) => (
        <View key={name}>
          <SampleLabel>{`Typography.${name}`}</SampleLabel>
          <Text style={Typography[name]}>{SAMPLE}</Text>
        </View>
      ))}
      <SampleLabel>VeskHeader</SampleLabel>
      <VeskHeader>Velkommen til banken din</VeskHeader>
      <SampleLabel>VeskParagraph</SampleLabel>
      <VeskParagraph>
        Her ser du hvordan en vanlig avsnittstekst brytes over flere linjer og midtstilles på skjermen, med{' '}
        <Text style={Typography.smallSemiBold}>uthevet tekst</Text> inni.
      </VeskParagraph>
    </GallerySection>
  );
}
