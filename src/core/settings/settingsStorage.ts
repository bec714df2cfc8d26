import { toVeskError } from '../../authlib';
import { BANKREGNR_KEY, getBankregnr, hasBankregnr, setBankregnr } from './mainBank';
import { reportError, reportInfo } from './settingsLogger';
import { settingsStore } from './settingsStore';

const NOTIFICATIONS_KEY = 'notifications_settings';
const SIGNING_METHOD_KEY = 'SIGNING_METHOD';
const REVIEWED_KEY = 'reviewed';

/** The signing methods that the settings hold. */
export type SigningMethodType = 'BIOMETRIC' | 'PIN' | 'BANKID';

/** Whether a push device token is stored: "not initialized" when none was ever written. */
export type NotificationTokenPresence = 'yes' | 'no' | 'not initialized';

async function clearSettings(): Promise<void> {
  const store = settingsStore();
  const results = await Promise.allSettled(
    [BANKREGNR_KEY, NOTIFICATIONS_KEY, SIGNING_METHOD_KEY].map((key) => store.deleteValue(key)),
  );
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The stored push token; fails with the store's error when none is stored. */
async function getNotificationDeviceToken(): Promise<string> {
  try {
    return await settingsStore().getValue(NOTIFICATIONS_KEY);
  } catch (failure) {
    await reportInfo('NotificationDeviceToken is undefined');
    throw failure;
  }
}

async function hasNotificationDeviceToken(): Promise<NotificationTokenPresence> {
  let token: string | null | undefined;
  try {
    token = await settingsStore().getValue(NOTIFICATIONS_KEY);
  } catch {
    return 'not initialized';
  }
  return typeof token === 'string' && token.trim() !== '' ? 'yes' : 'no';
}

async function getSigningMethodFromStorage(): Promise<string | undefined> {
  const store = settingsStore();
  try {
    if (!(await store.hasValue(SIGNING_METHOD_KEY))) return undefined;
    return await store.getValue(SIGNING_METHOD_KEY);
  } catch (error) {
    await reportError(toVeskError(error), 'Klarte ikke finne signeringsmetode');
    return undefined;
  }
}

/** Whether the in-app review was asked for; undefined when that cannot be told (then don't ask). */
async function hasBeenAskedToReview(): Promise<boolean | undefined> {
  try {
    return await settingsStore().hasValue(REVIEWED_KEY);
  } catch (error) {
    await reportError(toVeskError(error), 'Could not check if user has been asked to review');
    return undefined;
  }
}

async function setHasBeenAskedToReview(): Promise<void> {
  await settingsStore().storeValue(REVIEWED_KEY, String(Date.now()));
}

/** The app's per-device settings that outlive a run. Logout leaves them alone. */
export const SettingsStorage = {
  getBankregnr,
  setBankregnr,
  hasBankregnr,
  /** Deletes the main bank, the push token and the signing method; the review time stays. */
  clearSettings,
  getNotificationDeviceToken,
  setNotificationDeviceToken: async (token: string): Promise<void> => {
    await settingsStore().storeValue(NOTIFICATIONS_KEY, token);
  },
  hasNotificationDeviceToken,
  /** Push turned off by the user. */
  setEmptyNotificationDeviceToken: async (): Promise<void> => {
    await settingsStore().storeValue(NOTIFICATIONS_KEY, '');
  },
  /** Answers the store's own result of the write. */
  setSigningMethodInStorage: (method: SigningMethodType): Promise<boolean> =>
    settingsStore().storeValue(SIGNING_METHOD_KEY, method),
  getSigningMethodFromStorage,
  deleteSigningMethod: (): Promise<void> => settingsStore().deleteValue(SIGNING_METHOD_KEY),
  hasBeenAskedToReview,
  /** Stores the time of the review prompt (milliseconds as text). */
  setHasBeenAskedToReview,
};
