/*
 * Configures login from the build settings, then registers the start screen and mounts it in the
 * page's root element.
 */
import { AppRegistry } from 'react-native-web';
import { init } from './authlib';
import { buildSettings } from './platform/buildSettings';
import { StartScreen } from './StartScreen';

/**
 * A missing key becomes an empty string, so a setting left out of the build raises no error here.
 */
function setting(key: string): string {
  return buildSettings.get(key) ?? '';
}

init({
  clientId: setting('OAUTH_CLIENT_ID'),
  issuer: setting('OAUTH_ISSUER'),
  audience: 'vesk',
  redirectUriIOS: setting('OAUTH_REDIRECT_URI_IOS'),
  redirectUriAndroid: setting('OAUTH_REDIRECT_URI_ANDROID'),
  baseApiUrl: setting('NATIVE_APP_API_URL'),
  authApiUrl: setting('FELLES_AUTH_API_URL'),
  useHttpClient: true,
  minimumActivationVersion: setting('MINIMUM_ACTIVATION_VERSION'),
});

const appName = buildSettings.appIdentity().name;
AppRegistry.registerComponent(appName, () => StartScreen);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication(appName, { rootTag });
