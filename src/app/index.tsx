/*
 * Configures the app through startApp, then registers the root component with React Native.
 */
import { AppRegistry } from 'react-native';
import { appRegistrationName } from '../core/appIdentity';
import { App } from './App';
import { startApp } from './startApp';

startApp();
AppRegistry.registerComponent(appRegistrationName, () => App);
