// First, so that the database opens while the rest of the code is evaluated.
import './openStorageEarly.web';
import { AppRegistry } from 'react-native-web';
import { appRegistrationName } from '../core/appIdentity';
import { readActivationStateAhead } from './activationStateAhead';
import { App } from './App';
import { startApp } from './startApp';
import { seedActivationInsteadOfStarting } from '../test/activationSeed.web';
import '../test/activationStepsHarness';
import '../test/authorizationHarness';
import { seedHomeSessionBeforeStarting } from '../test/homeSessionSeed.web';
import '../test/platformHarness';
import '../test/webBankHarness';
import '../test/servicesHarness';
import '../test/loginHarness';

// Runs ahead of both seeding calls at the end, so the library is configured before a seed or the
// app itself uses it.
startApp();

function runApp(): void {
  readActivationStateAhead();
  AppRegistry.registerComponent(appRegistrationName, () => App);
  const rootTag = document.getElementById('root');
  // Without a root element the app stays registered but is not drawn.
  if (rootTag) AppRegistry.runApplication(appRegistrationName, { rootTag });
}

// A seed that returns true keeps runApp from being called here. The home seed is handed runApp, so
// the start is left to it.
if (!seedActivationInsteadOfStarting(window) && !seedHomeSessionBeforeStarting(window, runApp)) runApp();
