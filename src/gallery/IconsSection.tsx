/*
 * Lists the icon constants in a grid, straight from the IconName object, so a constant added there
 * shows up here without a change to this code.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconName, VeskIcon } from '../components/icons';
import { Typography } from '../components/typography';
import { SEAGREEN_DARK, SEAGREEN_EXTRA_LIGHT, SEAGREEN_MEDIUM } from '../theme';
import { GallerySection } from './GallerySection';

/**
 * Pairs of constant and glyph name, read once when the module loads; the heading's count is the
 * length of this list.
 */
const icons = Object.entries(IconName);

/**
 * Two cells of 48% fill a row and leave 4% between them; a third would not fit and wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: {
    width: '48%',
    alignItems: 'center',
    paddingVertical: 10,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: SEAGREEN_EXTRA_LIGHT,
  },
  constant: { textAlign: 'center', marginTop: 6 },
  glyphName: { color: SEAGREEN_MEDIUM, textAlign: 'center' },
});

/** Every glyph of the icon font with the `IconName` constant and the glyph name that draw it. */
export function IconsSection() {
  // The key is the constant, while the test id is built from the glyph name.
  return (
    <GallerySection title={`Ikoner (${icons.length})`} testID="gallery-icons">
      <View style={styles.grid}>
        {icons.map(([constant, glyph]) => (
          <View key={constant} style={styles.cell} testID={`gallery-icon-${glyph}`}>
            <VeskIcon name={glyph} size={36} color={SEAGREEN_DARK} />
            <Text style={[Typography.tinySemiBold, styles.constant]}>{constant}</Text>
            <Text style={[Typography.tinySemiBold, styles.glyphName]}>{glyph}</Text>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}
