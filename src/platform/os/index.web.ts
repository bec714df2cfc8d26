import type { OsPlatform } from './types';

/** The browser plays Android unless the web build was made for iOS. */
export const osPlatform = {
  os: () => __WEB_PLATFORM__,
} satisfies OsPlatform;
