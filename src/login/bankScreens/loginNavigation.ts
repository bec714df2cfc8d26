import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { LoginStackRoutes } from '../loginStackRoutes';

/** What the login stack's bank screens need of their navigation handle. */
export type LoginNavigation = Pick<NativeStackNavigationProp<LoginStackRoutes>, 'navigate'>;
