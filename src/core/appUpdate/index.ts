export { AppUpdateRequiredNavigatorStack } from './AppUpdateRequiredNavigatorStack';
export { AppUpdateRequiredScreen } from './AppUpdateRequiredScreen';
export { ScreenNameAppUpdateRequired, type AppUpdateRequiredStackParamList } from './appUpdateRouteNames';
export { downloadUrl } from './downloadUrl';
export { FallbackDownloadPage } from './fallbackDownloadPages';
