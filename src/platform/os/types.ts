export type PlatformName = 'android' | 'ios';

/** The operating system the app runs on, as the code branches on it. */
export interface OsPlatform {
  os(): PlatformName;
}
