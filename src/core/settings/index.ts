export type { Bankregnr } from './bankregnr';
export { setSettingsLogger } from './settingsLogger';
export type { SettingsLogger } from './settingsLogger';
export { SettingsStorage } from './settingsStorage';
export type { NotificationTokenPresence, SigningMethodType } from './settingsStorage';
