export { AppUpdateRequiredNavigatorStack } from './AppUpdateRequiredNavigatorStack';
export { AppUpdateRequiredScreen } from './AppUpdateRequiredScreen';
export { downloadUrl } from './downloadUrl';
export { FallbackDownloadPage } from './fallbackDownloadPages';
export { isAppVersionValid, requireAppUpdate } from './appVersionGate';
export { useVerifyAppVersion } from './useVerifyAppVersion';
