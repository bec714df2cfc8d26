/*
 * Draws two ellipses of the same shape over the window: a dotted white guide and a coloured
 * outline whose visible part follows the progress. The sizes and the dash offset come from
 * ellipseGeometry, computed afresh on each render from the window size. The viewBox puts the
 * origin in the middle of the window, so both ellipses are centred at 0,0. The outline swaps rx
 * and ry because it is turned by -90 degrees, which moves the start of its stroke to the top.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';
import { VESK_GREEN, WHITE } from '../../theme/colours';
import { ellipseGeometry } from './ellipseGeometry';

const YELLOW = 'yellow';

/** The face frame over the camera: a dashed guide, and an outline that fills clockwise from the top. */
export function EllipseProgressBar({ progress }: { progress: number }) {
  const { width, height } = useWindowDimensions();
  // For a 400 by 800 window, rx is 160, ry is 200 and length about 1138. At progress 0.5 the
  // offset is about 569, which leaves half the outline visible; at 1 it is 0 and the colour turns
  // green.
  const { rx, ry, length, dashOffset, complete } = ellipseGeometry(width, height, progress);
  return (
    <View style={styles.container} pointerEvents="none">
      <Svg width={width} height={height} viewBox={`${-width / 2} ${-height / 2} ${width} ${height}`}>
        <Ellipse
          cx={0}
          cy={0}
          rx={rx}
          ry={ry}
          stroke={WHITE}
          strokeWidth={4}
          strokeDasharray="1,18"
          strokeLinecap="round"
          fill="none"
        />
        <Ellipse
          testID="face-frame-progress"
          cx={0}
          cy={0}
          rx={ry}
          ry={rx}
          rotation={-90}
          stroke={complete ? VESK_GREEN : YELLOW}
          strokeWidth={4}
          strokeDasharray={`${length},${length}`}
          strokeDashoffset={dashOffset}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
