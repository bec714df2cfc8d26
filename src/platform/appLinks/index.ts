/*
 * Passes the system's link events on as bare URL strings, through React Native's Linking.
 */
import { Linking } from 'react-native';
import type { AppLinks } from './types';

export const appLinks = {
  addUrlListener(onUrl) {
    const subscription = Linking.addEventListener('url', (event: { url: string }) => onUrl(event.url));
    return { remove: () => subscription.remove() };
  },
} satisfies AppLinks;
