import { AppRegistry } from 'react-native-web';
import { appRegistrationName } from '../core/appIdentity';
import { App } from './App';
import { startApp } from './startApp';
import { seedActivationInsteadOfStarting } from '../test/activationSeed.web';
import '../test/authorizationHarness';
import '../test/platformHarness';
import '../test/loginHarness';

startApp();

if (!seedActivationInsteadOfStarting(window)) {
  AppRegistry.registerComponent(appRegistrationName, () => App);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(appRegistrationName, { rootTag });
}
