import { RouteNamePlaceholder } from '../components/placeholder/RouteNamePlaceholder';
import { useVerifyAppVersion } from '../components/appUpdate/useVerifyAppVersion';

/** Stands in for the first-time screen; it already applies the app version gate. */
export function FirstTimePlaceholderScreen() {
  useVerifyAppVersion();
  return <RouteNamePlaceholder />;
}
