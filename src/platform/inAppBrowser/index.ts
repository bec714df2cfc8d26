import { NativeModules } from 'react-native';
import { asNativeError } from '../asNativeError';
import { notAvailable } from '../nativeError';
import type { BrowserOutcome, InAppBrowser, InAppBrowserOptions } from './types';

interface InAppBrowserModule {
  isAvailable(): Promise<boolean>;
  open(url: string, options: InAppBrowserOptions): Promise<BrowserOutcome>;
  openAuth(url: string, redirectUrl: string, options: InAppBrowserOptions): Promise<BrowserOutcome>;
}

function nativeModule(): InAppBrowserModule {
  const module = (NativeModules as { VeskInAppBrowser?: InAppBrowserModule }).VeskInAppBrowser;
  if (!module) throw notAvailable('The in-app browser');
  return module;
}

async function call<T>(run: (module: InAppBrowserModule) => Promise<T>): Promise<T> {
  const module = nativeModule();
  try {
    return await run(module);
  } catch (error) {
    throw asNativeError(error, 'IN_APP_BROWSER_FAILED');
  }
}

export const inAppBrowser = {
  isAvailable: () =>
    (NativeModules as { VeskInAppBrowser?: unknown }).VeskInAppBrowser
      ? call((module) => module.isAvailable())
      : Promise.resolve(false),
  open: (url, options) => call((module) => module.open(url, options)),
  openAuth: (url, redirectUrl, options) => call((module) => module.openAuth(url, redirectUrl, options)),
} satisfies InAppBrowser;
