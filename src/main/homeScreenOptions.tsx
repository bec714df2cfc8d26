import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '../core/navigation/routeNames';
import { SEAGREEN_DARK, SEAGREEN_LIGHT } from '../theme/colours';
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

/** The PDF screen's own header of the navigation library: the document's title, or "eFaktura". */
export function pdfHeader({ route }: { route: RouteProp<HomeStackParamList, 'Pdf'> }): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title: route.params.title ?? 'eFaktura',
    headerTintColor: SEAGREEN_DARK,
    headerStyle: { backgroundColor: SEAGREEN_LIGHT },
    headerTransparent: false,
  };
}
