export { AppUpdateRequiredNavigatorStack } from './AppUpdateRequiredNavigatorStack';
export { AppUpdateRequiredScreen } from './AppUpdateRequiredScreen';
export {
  ScreenNameAppUpdateRequired,
  type AppUpdateRequiredStackParamList,
} from '../../core/navigation/appUpdateRouteNames';
export { downloadUrl } from './downloadUrl';
export { FallbackDownloadPage } from './fallbackDownloadPages';
