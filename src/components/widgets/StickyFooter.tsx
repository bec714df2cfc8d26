import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isIOS } from '../../platform/os/osChecks';
import { WHITE } from '../../theme';
import { ShadowStyles } from '../overlay';
import { spacingXsmall } from '../typography/spacing';

export interface StickyFooterProps {
  children?: ReactNode;
  visible?: boolean;
}

/** On iOS the home indicator's inset is enough, up to this much. */
const MAX_IOS_BOTTOM_PADDING = 40;

const styles = StyleSheet.create({
  footer: { backgroundColor: WHITE, paddingTop: spacingXsmall },
});

/** The bottom padding of the footer for a bottom safe-area inset. */
export function stickyFooterBottomPadding(bottomInset: number): number {
  return isIOS() ? Math.min(bottomInset, MAX_IOS_BOTTOM_PADDING) : bottomInset + spacingXsmall;
}

/** The bar under a screen's scrolling content that holds its main button; nothing at all when not visible. */
export function StickyFooter({ children, visible = true }: StickyFooterProps) {
  const { bottom } = useSafeAreaInsets();
  if (!visible) return null;
  return (
    <View style={[styles.footer, ShadowStyles.default, { paddingBottom: stickyFooterBottomPadding(bottom) }]}>
      {children}
    </View>
  );
}
