import { buildSettings } from '../platform/buildSettings';

const identity = buildSettings.appIdentity();
const id = identity.id;

/** The bank app. */
export const isTavlo = id.toLowerCase() === 'tavlo';
/** The card app. */
export const isPlimo = id.toLowerCase() === 'plimo';
/** "tavlo" or "plimo": picks the translation tables and names the app in log records. */
export const appName = id.toLowerCase();
/** The id with a capital first letter, for texts. */
export const appNameDisplay = id.charAt(0).toUpperCase() + id.slice(1);
/** The registration name of the root view. */
export const appRegistrationName = identity.name;
