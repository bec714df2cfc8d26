import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SEAGREEN_PASTEL } from '../../theme';
import { LoadingIndicator } from './LoadingIndicator';
import { RING_DARK } from './ringColours';

export interface ButtonRingProps {
  /** Applied to the ring after its colours: the button's margin, so that the ring keeps the button's height. */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Milliseconds a turn of the ring that stands in for a button while its action is pending. */
export const BUTTON_RING_DURATION = 800;

const styles = StyleSheet.create({
  ring: {
    borderTopColor: SEAGREEN_PASTEL,
    borderRightColor: SEAGREEN_PASTEL,
    borderLeftColor: RING_DARK,
    borderBottomColor: RING_DARK,
  },
});

/** The small ring in the button colours, shown in place of a button while its action is pending. */
export function ButtonRing({ style, containerStyle }: ButtonRingProps) {
  return (
    <LoadingIndicator
      small
      duration={BUTTON_RING_DURATION}
      style={[styles.ring, style]}
      containerStyle={containerStyle}
    />
  );
}
