/*
 * Runs the start-up work first, then registers the root component with React Native.
 */
import { AppRegistry } from 'react-native';
import { appRegistrationName } from './core/appIdentity';
import { App } from './core/root/App';
import { startApp } from './core/root/startApp';

startApp();
AppRegistry.registerComponent(appRegistrationName, () => App);
