import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import type { Bankregnr } from '../bank';
import { getBankLogo } from './getBankLogo';

export interface VeskLogoImageProps {
  bankregnr: Bankregnr;
  /** Replaces the 52 by 52 of frame and image, or adds image style (such as a reduced opacity). */
  sizeOverride?: ImageStyle;
  /** Further style of the frame. */
  style?: StyleProp<ViewStyle>;
}

const LOGO_SIZE = 52;

/** A bank's logo in a square frame with rounded corners that clips it. */
export function VeskLogoImage({ bankregnr, sizeOverride, style }: VeskLogoImageProps) {
  const size = { width: sizeOverride?.width ?? LOGO_SIZE, height: sizeOverride?.height ?? LOGO_SIZE };
  return (
    <View style={[styles.frame, size, style]}>
      <Image
        source={getBankLogo(bankregnr)}
        style={[styles.image, sizeOverride, size]}
        accessibilityIgnoresInvertColors
        testID={`bank-logo-${bankregnr.value}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 15, overflow: 'hidden' },
  image: { width: LOGO_SIZE, height: LOGO_SIZE },
});
