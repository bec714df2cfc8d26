import { config } from '../../core/buildConfig';
import { isAndroid, isIOS } from '../../core/platform';
import { appIcon } from '../../platform/appIcon';
import { deviceInfo } from '../../platform/deviceInfo';
import type { Bankregnr } from '../bank';
import { toBankLogoIdentifier } from '../logos/toBankLogoIdentifier';

const ICON_BRAND_ANDROID = 'samsung';

let known: boolean | undefined;

/** Whether the launcher icon can follow the bank: on iOS always, on Android only on the one brand and when the build allows it. */
export async function loadCanChangeAppIcon(): Promise<boolean> {
  if (isIOS()) {
    known = true;
  } else {
    const brand = isAndroid() ? await deviceInfo.getBrand().catch(() => '') : '';
    known = brand === ICON_BRAND_ANDROID && config().enableChangeAppIconAndroid;
  }
  return known;
}

// Asked once as the app loads this module; a failed brand read counts as another brand.
void loadCanChangeAppIcon();

/** The answer of the last `loadCanChangeAppIcon`; until the first is in, true on iOS and false elsewhere. */
export function canChangeAppIcon(): boolean {
  return known ?? isIOS();
}

/** Switches the launcher icon to the bank's when the device can; passes the native failure on. */
export async function changeAppIcon(bankregnr: Bankregnr): Promise<void> {
  if (!(await loadCanChangeAppIcon())) return;
  await appIcon.change(toBankLogoIdentifier(bankregnr));
}
