import { Platform } from 'react-native';

// The browser has no native animation driver; there the same animations run on the script thread.
export const useNativeDriver = Platform.OS !== 'web';
