/*
 * Tells the user that the app must be updated, logs out on mount and offers one button that opens
 * the download page. The logout and the button are independent of each other, so the page can be
 * opened whether or not the logout succeeds.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { toVeskError } from '../../authlib';
import { StandardButton } from '../buttons';
import { HorizontalCenteredIconView, ScrollViewFullScreen } from '../layout';
import { AlertIcon, AlertIllustration } from '../overlay';
import { Typography, VeskHeader, VeskParagraph } from '../typography';
import { linking } from '../../platform/linking';
import { appName } from '../../core/appIdentity';
import { useAppConfig } from '../../core/appConfig';
import { AuthActions } from '../../core/auth';
import { logError } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import { downloadUrl } from './downloadUrl';

export const APP_UPDATE_REQUIRED_TEST_ID = 'appUpdateRequired';

/** The app is too old to be used: the session ends when the screen shows, and the one way out is the download page. */
export function AppUpdateRequiredScreen() {
  const texts = useTranslate().AppUpdateRequired;
  // May be undefined while loading or after a failed fetch; downloadUrl then falls back to the
  // product page.
  const { data: appConfig } = useAppConfig();

  // The empty dependency list ties the logout to mounting, not to later renders. A rejected logout
  // is swallowed, so it causes no unhandled rejection.
  useEffect(() => {
    AuthActions.logout().catch(() => undefined);
  }, []);

  // Recreated on each render, so a press uses the newest configuration the screen has rendered
  // with.
  const openDownloadPage = () => {
    linking
      .openURL(downloadUrl(appConfig))
      .catch((error: unknown) =>
        logError(toVeskError(error), `Kunne ikke åpne url for nedlasting til ${appName} appen.`),
      );
  };

  return (
    <ScrollViewFullScreen testID={APP_UPDATE_REQUIRED_TEST_ID}>
      <View>
        <HorizontalCenteredIconView>
          <AlertIllustration icon={AlertIcon.App} />
        </HorizontalCenteredIconView>
        <VeskHeader style={Typography.largeSemiBold}>{texts.header}</VeskHeader>
        <VeskParagraph style={Typography.small}>{texts.message}</VeskParagraph>
      </View>
      <StandardButton title={texts.buttonText} onPress={openDownloadPage} />
    </ScrollViewFullScreen>
  );
}
