import { StyleSheet, Text } from 'react-native';
import { Typography } from '../components/typography';
import { SEAGREEN_MEDIUM } from '../theme';

const styles = StyleSheet.create({ label: { color: SEAGREEN_MEDIUM, marginTop: 12, marginBottom: 4 } });

/** The small caption that names the sample below it. */
export function SampleLabel({ children }: { children: string }) {
  return <Text style={[Typography.tinySemiBold, styles.label]}>{children}</Text>;
}
