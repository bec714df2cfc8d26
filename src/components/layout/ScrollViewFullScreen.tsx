import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from '../../core/store';
import { WHITE } from '../../theme';
import { spacingLarge, spacingMedium } from '../typography/spacing';
import { ScrollViewWithRoundedCorners } from './ScrollViewWithRoundedCorners';

export interface ScrollViewFullScreenProps {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Applied to the inner scroll view. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between' },
});

/**
 * The whole-screen frame of most screens: a white sheet with rounded top corners whose content spreads from top
 * to bottom. Where the focused route shows the bank's theme, the sheet lies on the theme colour and the screen's
 * header covers the top inset; elsewhere the content starts below the top inset.
 */
export function ScrollViewFullScreen({ children, contentContainerStyle, style, testID }: ScrollViewFullScreenProps) {
  const { theme, applyTheme } = useStore().state;
  const insets = useSafeAreaInsets();
  const insetPadding: ViewStyle = applyTheme
    ? { paddingBottom: insets.bottom + spacingMedium }
    : { paddingBottom: insets.bottom + spacingMedium, paddingTop: insets.top + spacingLarge };
  return (
    <View style={[styles.screen, { backgroundColor: applyTheme ? theme.colors.primary : WHITE }]}>
      <ScrollViewWithRoundedCorners
        style={style}
        contentContainerStyle={[styles.content, insetPadding, contentContainerStyle]}
        testID={testID}
      >
        {children}
      </ScrollViewWithRoundedCorners>
    </View>
  );
}
