import { StyleSheet, Text, View } from 'react-native';
import { VeskLogoImage } from '../bank';
import { Typography } from '../components/typography';
import { GallerySection } from './GallerySection';

/** A few member banks (one excepted), the four card brands and an unknown number. */
const SAMPLES = [
  '1020',
  '1050',
  '1221',
  '1460',
  '1480',
  '2242',
  '4735',
  '0000',
  '0952',
  '0953',
  '0955',
  '0956',
  '9999',
];

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  cell: { alignItems: 'center', width: '25%', marginBottom: 16 },
  name: { marginTop: 4 },
  large: { alignItems: 'center', marginBottom: 16 },
});

/** The bank logos in their frame: the usual size, one greyed, and the large size of the agreement screens. */
export function BankLogosSection() {
  return (
    <GallerySection title="Banklogoer" testID="gallery-bank-logos">
      <View style={styles.grid}>
        {SAMPLES.map((bankregnr) => (
          <View key={bankregnr} style={styles.cell}>
            <VeskLogoImage bankregnr={{ value: bankregnr }} />
            <Text style={[Typography.tinySemiBold, styles.name]}>{bankregnr}</Text>
          </View>
        ))}
        <View style={styles.cell}>
          <VeskLogoImage bankregnr={{ value: '1020' }} sizeOverride={{ opacity: 0.7 }} />
          <Text style={[Typography.tinySemiBold, styles.name]}>1020 (grå)</Text>
        </View>
      </View>
      <View style={styles.large}>
        <VeskLogoImage bankregnr={{ value: '3456' }} sizeOverride={{ width: 98, height: 98 }} />
      </View>
    </GallerySection>
  );
}
