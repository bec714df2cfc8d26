import { Alert } from 'react-native';
import type { SystemAlert } from './types';

export const systemAlert = {
  alert: (title: string, message: string) => Alert.alert(title, message),
} satisfies SystemAlert;
