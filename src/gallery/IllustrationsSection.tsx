/*
 * Draws each entry of AlertIcon in a grid, with the name by which code refers to it, so the list
 * follows that object by itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AlertIcon, AlertIllustration } from '../components/overlay';
import { Typography } from '../components/typography';
import { GallerySection } from './GallerySection';

const illustrations = Object.entries(AlertIcon);

/**
 * Two cells take 90% of a row, and the remaining 10% is spread around them: 2.5% at either edge
 * and 5% in the middle.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  cell: { alignItems: 'center', width: '45%', marginBottom: 16 },
  name: { marginTop: 4 },
});

/** The illustrations an alert sheet can show, by their `AlertIcon` names. */
export function IllustrationsSection() {
  return (
    <GallerySection title="Illustrasjoner" testID="gallery-illustrations">
      <View style={styles.grid}>
        {illustrations.map(([name, icon]) => (
          <View key={name} style={styles.cell}>
            <AlertIllustration icon={icon} />
            <Text style={[Typography.tinySemiBold, styles.name]}>{`AlertIcon.${name}`}</Text>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}
