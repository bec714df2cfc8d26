import { isTavlo } from '../../core/appIdentity';
import type { AppConfig } from '../../core/appConfig';
import { isIOS } from '../../platform/os/osChecks';
import { FallbackDownloadPage } from './fallbackDownloadPages';

/**
 * The platform's download address from the app configuration; the variant's product page when there is no
 * configuration or no address in it. The configuration is taken unchecked, so a platform record may be missing.
 */
export function downloadUrl(appConfig: AppConfig | undefined): string {
  const platformConfig: Partial<AppConfig['ios']> | undefined = isIOS() ? appConfig?.ios : appConfig?.android;
  const url = platformConfig?.downloadUrl;
  if (typeof url === 'string' && url !== '') return url;
  return isTavlo ? FallbackDownloadPage.tavlo : FallbackDownloadPage.plimo;
}
