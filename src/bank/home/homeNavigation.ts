import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '../../core/navigation/routeNames';

/** What the home stack's bank screens need of their navigation handle. */
export type HomeNavigation = Pick<NativeStackNavigationProp<HomeStackParamList>, 'navigate'>;
