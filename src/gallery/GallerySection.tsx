/*
 * Gives the gallery's sections a common frame: the same padding, an underlined heading and then
 * the samples.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { spacingLarge, spacingSmall, Typography } from '../components/typography';
import { SEAGREEN_LIGHT } from '../theme';

export interface GallerySectionProps {
  title: string;
  children?: ReactNode;
  /**
   * Set on the outer view, so it covers the heading as well as the samples.
   */
  testID?: string;
}

const styles = StyleSheet.create({
  section: { paddingTop: spacingLarge, paddingBottom: spacingSmall, paddingHorizontal: spacingSmall },
  title: { borderBottomWidth: 1, borderBottomColor: SEAGREEN_LIGHT, paddingBottom: 4, marginBottom: spacingSmall },
});

/** One titled part of the gallery page. */
export function GallerySection({ title, children, testID }: GallerySectionProps) {
  // Level 2 places the section headings under the page title, which is level 1.
  return (
    <View style={styles.section} testID={testID}>
      <Text role="heading" aria-level={2} style={[Typography.largeSemiBold, styles.title]}>
        {title}
      </Text>
      {children}
    </View>
  );
}
