import { Animated, StyleSheet, Text, View } from 'react-native';
import { WHITE } from '../../theme';
import { ShadowStyles } from '../overlay';
import { Typography } from '../typography';

/** The toaster's container hangs this far below the bottom edge until it is moved up. */
export const BOTTOM_TOAST_DROP = 76;
/** Above every screen, with the loading overlay. */
const BOTTOM_TOAST_LEVEL = 999;

export interface BottomToastProps {
  text: string;
  /** The animated vertical translation of the whole container. */
  translateY: Animated.Value;
}

/** The white pill of the bottom toaster, as drawn through the portal. */
export function BottomToast({ text, translateY }: BottomToastProps) {
  return (
    <Animated.View style={[styles.container, { transform: [{ translateY }] }]}>
      <View style={[styles.pill, ShadowStyles.default]}>
        <Text style={Typography.xsmallSemiBold}>{text}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -BOTTOM_TOAST_DROP,
    zIndex: BOTTOM_TOAST_LEVEL,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  pill: {
    backgroundColor: WHITE,
    borderRadius: 6,
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 20,
    paddingRight: 20,
  },
});
