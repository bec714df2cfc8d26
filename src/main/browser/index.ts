export { BROWSER_OPTIONS } from './browserOptions';
export type { PostBridgeMessage } from './bridgeMessage';
export { EXTERNAL_BROWSER, useInAppBrowser, type InAppBrowserService } from './useInAppBrowser';
export { useDeepLinkListener } from './useDeepLinkListener';
export { useHandleOpenBrowserCallbackEvent } from './useHandleOpenBrowserCallbackEvent';
export { useLinkingEventListener } from './useLinkingEventListener';
export { useOpenBrowserWithCallback } from './useOpenBrowserWithCallback';
export { usePostDeepLinkResultToWebView, type MessageTarget } from './usePostDeepLinkResultToWebView';
export { isWebAddress } from './webAddress';
