import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from '../../core/store';
import { Typography } from '../typography/Typography';
import { BackArrow } from './BackArrow';

/** What the header needs of the stack's navigation handle. */
export interface HeaderNavigation {
  pop(): void;
}

export interface NavigationHeaderProps {
  title?: string;
  navigation: HeaderNavigation;
  /** The back action; absent: the top screen is popped off the stack. */
  onPress?: () => void;
  showBackButton?: boolean;
}

/** Height of the header's row, above which the top safe-area inset is added. */
export const NAVIGATION_HEADER_HEIGHT = 55;
export const NAVIGATION_HEADER_TEST_ID = 'navigationHeader';

const styles = StyleSheet.create({
  header: { justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  backButton: { paddingLeft: 25, paddingBottom: 12, justifyContent: 'center', zIndex: 1 },
  backDrawing: { paddingLeft: 12, paddingRight: 12, paddingTop: 18, paddingBottom: 18 },
  titleBox: { flexGrow: 2, marginRight: 47, marginBottom: 12, justifyContent: 'center' },
  title: { textAlign: 'center' },
});

/** The header of the stack screens: the theme colour where the route shows it, else white. */
export function NavigationHeader({ title, navigation, onPress, showBackButton = false }: NavigationHeaderProps) {
  const { theme, applyTheme, translate } = useStore().state;
  const { top } = useSafeAreaInsets();
  const goBack = () => (onPress ? onPress() : navigation.pop());
  return (
    <View
      testID={NAVIGATION_HEADER_TEST_ID}
      style={[
        styles.header,
        { height: NAVIGATION_HEADER_HEIGHT + top, backgroundColor: applyTheme ? theme.colors.primary : 'white' },
      ]}
    >
      <View style={styles.row}>
        {showBackButton && (
          <TouchableOpacity role="button" aria-label={translate.Tilbake} onPress={goBack} style={styles.backButton}>
            <View style={styles.backDrawing}>
              <BackArrow />
            </View>
          </TouchableOpacity>
        )}
        {typeof title === 'string' && title.length > 0 && (
          <View style={styles.titleBox}>
            <Text style={[Typography.navigationHeader, styles.title]}>{title}</Text>
          </View>
        )}
      </View>
    </View>
  );
}
