import { AppRegistry } from 'react-native-web';
import { startApp } from '../app/startApp';
import { Gallery } from './Gallery.web';

const GALLERY_REGISTRATION_NAME = 'VeskGallery';

// The same start-up steps as the app, so that the components find the configuration they read.
startApp();

AppRegistry.registerComponent(GALLERY_REGISTRATION_NAME, () => Gallery);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication(GALLERY_REGISTRATION_NAME, { rootTag });
