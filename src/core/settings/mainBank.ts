import { toVeskError } from '../../authlib';
import { AsyncStorage } from '../../platform/asyncStorage';
import { isIOS } from '../../platform/os/osChecks';
import type { Bankregnr } from './bankregnr';
import { reportError } from './settingsLogger';
import { iosSettingsStore, secureSettingsStore, settingsStore } from './settingsStore';

export const BANKREGNR_KEY = 'bankregnr';
/** Where earlier versions of the app kept the main bank, in the plain key-value store. */
export const LEGACY_BANKREGNR_KEY = 'selctedBusinessId';

const ITEM_NOT_FOUND = 'ITEM_NOT_FOUND';

interface FoundBank {
  value: string;
  fromLegacyKey: boolean;
}

/** The main bank from the secure store, else from the old key of the plain store. */
async function readFromOlderPlaces(): Promise<FoundBank> {
  let notFound: unknown;
  try {
    return { value: await secureSettingsStore.getValue(BANKREGNR_KEY), fromLegacyKey: false };
  } catch (error) {
    const veskError = toVeskError(error);
    if (veskError.code !== ITEM_NOT_FOUND) throw veskError;
    notFound = veskError;
  }
  let legacy: string | null;
  try {
    legacy = await AsyncStorage.getItem(LEGACY_BANKREGNR_KEY);
  } catch (error) {
    const veskError = toVeskError(error);
    await reportError(veskError, `Klarte ikke lese ${BANKREGNR_KEY} fra async storage.`);
    throw veskError;
  }
  if (legacy === null || legacy === '') throw notFound;
  return { value: legacy, fromLegacyKey: true };
}

async function getBankregnrAndroid(): Promise<Bankregnr> {
  const found = await readFromOlderPlaces();
  if (!found.fromLegacyKey) return { value: found.value };
  await secureSettingsStore.storeValue(BANKREGNR_KEY, found.value);
  await AsyncStorage.removeItem(LEGACY_BANKREGNR_KEY);
  return { value: found.value };
}

async function getBankregnrIOS(): Promise<Bankregnr> {
  try {
    return { value: await iosSettingsStore.getValue(BANKREGNR_KEY) };
  } catch {
    // Not in its present place: look in the places of earlier versions.
  }
  const found = await readFromOlderPlaces();
  await iosSettingsStore.storeValue(BANKREGNR_KEY, found.value);
  if (found.fromLegacyKey) await AsyncStorage.removeItem(LEGACY_BANKREGNR_KEY);
  await secureSettingsStore.deleteValue(BANKREGNR_KEY);
  return { value: found.value };
}

/** The main bank, moved to its present place when an earlier version kept it elsewhere. */
export function getBankregnr(): Promise<Bankregnr> {
  return isIOS() ? getBankregnrIOS() : getBankregnrAndroid();
}

/** Whether the settings store (or, on iOS, the secure store of earlier versions) holds a main bank. */
export async function hasBankregnr(): Promise<boolean> {
  if (isIOS() && (await iosSettingsStore.hasValue(BANKREGNR_KEY))) return true;
  return secureSettingsStore.hasValue(BANKREGNR_KEY);
}

export async function setBankregnr(bankregnr: Bankregnr): Promise<void> {
  await settingsStore().storeValue(BANKREGNR_KEY, bankregnr.value);
}
