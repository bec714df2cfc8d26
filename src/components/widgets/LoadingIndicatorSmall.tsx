import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LoadingIndicator } from '../loading';

export interface LoadingIndicatorSmallProps {
  showSpinner?: boolean;
  /** Applied to the indicator's container. */
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  ring: { width: 24, height: 24, borderWidth: 2.4, borderRadius: 12 },
});

/** The small spinner of rows and fields, shown while `showSpinner` is set. */
export function LoadingIndicatorSmall({ showSpinner = false, style }: LoadingIndicatorSmallProps) {
  return <LoadingIndicator show={showSpinner} duration={800} style={styles.ring} containerStyle={style} />;
}
