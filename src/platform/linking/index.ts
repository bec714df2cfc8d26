import { Linking } from 'react-native';
import { nativeError } from '../nativeError';
import type { LinkingService } from './types';
import { hasUserInformation } from './userInformation';

export const linking = {
  openURL: async (url: string) => {
    if (hasUserInformation(url)) {
      throw nativeError('UNSUPPORTED_URL', 'Addresses with user information cannot be opened');
    }
    await Linking.openURL(url);
  },
} satisfies LinkingService;
