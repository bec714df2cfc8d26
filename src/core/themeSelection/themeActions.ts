import { toVeskError } from '../../authlib';
import type { AppConfig } from '../appConfig/appConfigTypes';
import { SettingsStorage } from '../settings';
import type { Bankregnr } from '../settings/bankregnr';
import type { StoreDispatch } from '../store/storeActions';
import { logError } from '../telemetry';
import { defaultThemeAndTranslation } from './defaultThemeAndTranslation';
import { selectThemeAndTranslation } from './selectThemeAndTranslation';

/** Puts the bank's theme and table into the store (the variant's default pair when no bank is given). */
export function setThemeAndTranslation(
  dispatch: StoreDispatch,
  appConfig: AppConfig | undefined,
  bankregnr: Bankregnr | undefined,
): void {
  dispatch({
    type: 'SET_THEME_AND_TRANSLATION',
    themeAndTranslation: bankregnr ? selectThemeAndTranslation(bankregnr, appConfig) : defaultThemeAndTranslation,
  });
}

/** Applies the stored main bank's theme and table; with none stored the store keeps its pair. Never fails. */
export async function initThemeFromStorageAction(
  dispatch: StoreDispatch,
  appConfig: AppConfig | undefined,
): Promise<void> {
  try {
    if (!(await SettingsStorage.hasBankregnr())) return;
    const bankregnr = await SettingsStorage.getBankregnr();
    setThemeAndTranslation(dispatch, appConfig, bankregnr);
  } catch (failure) {
    await logError(toVeskError(failure), 'Could not read bankregnr from storage and init theme.');
  }
}

/** Applies the bank's theme and table, then makes it the active bank, in that order. */
export function setActiveBank(dispatch: StoreDispatch, bankregnr: Bankregnr | undefined, appConfig?: AppConfig): void {
  setThemeAndTranslation(dispatch, appConfig, bankregnr);
  dispatch({ type: 'SET_ACTIVE_BANK', bankregnr });
}

/** Stores the bank as the main bank; a failed write is logged and the caller is not told. */
export async function setMainBankInStorage(bankregnr: Bankregnr): Promise<void> {
  try {
    await SettingsStorage.setBankregnr(bankregnr);
  } catch (failure) {
    void logError(toVeskError(failure), 'Could not store bankregnr in storage and set theme.');
  }
}
