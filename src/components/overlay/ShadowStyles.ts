import { StyleSheet } from 'react-native';

/** The app's one drop shadow. */
export const ShadowStyles = StyleSheet.create({
  default: {
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
