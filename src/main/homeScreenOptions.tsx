import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { NavigationHeader, type HeaderNavigation } from '../components/header';
import { useTranslate } from '../core/themeSelection';

function MainRelationshipHeader({ navigation }: { navigation: HeaderNavigation }) {
  return <NavigationHeader navigation={navigation} showBackButton title={useTranslate().mainRelationship} />;
}

/** The app's header with a back button that pops one screen. */
export const backButtonHeader: NativeStackNavigationOptions = {
  headerShown: true,
  header: ({ navigation }) => <NavigationHeader navigation={navigation} showBackButton />,
};

/** The back button under the main-bank title ("Hovedbank"; the card app's "Kundeforhold"). */
export const mainRelationshipHeader: NativeStackNavigationOptions = {
  headerShown: true,
  header: ({ navigation }) => <MainRelationshipHeader navigation={navigation} />,
};
