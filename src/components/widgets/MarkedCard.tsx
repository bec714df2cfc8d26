import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GREY_LIGHT } from '../../theme';
import { spacingMedium } from '../typography/spacing';
import { borderRadiusSmall } from './borderRadius';

export interface MarkedCardProps {
  children?: ReactNode;
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', backgroundColor: GREY_LIGHT, borderRadius: borderRadiusSmall, padding: spacingMedium },
});

/** A grey card around a group of content; it takes no style (wrap it for space around it). */
export function MarkedCard({ children }: MarkedCardProps) {
  return <View style={styles.card}>{children}</View>;
}
