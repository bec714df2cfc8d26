import { Alert } from 'react-native';
import type { SystemAlert, SystemAlertButton, SystemAlertOptions } from './types';

export const systemAlert = {
  alert: (title: string, message?: string, buttons?: SystemAlertButton[], options?: SystemAlertOptions) =>
    Alert.alert(title, message, buttons, options),
} satisfies SystemAlert;
