import { BiometricType, biometricsEnabledApp, deleteAuthKey, toVeskError } from '../../authlib';
import { biometricDisplayName } from '../../core/biometrics';
import { format } from '../../core/format';
import { SettingsStorage, type SigningMethodType } from '../../core/settings';
import type { StoreDispatch } from '../../core/store';
import { logError } from '../../core/telemetry';
import { isAndroid } from '../../platform/os/osChecks';
import { downloadPdf, getFileNameFromContentDisposition, isPdf, resolvePageUrl } from '../downloads';
import type { BridgeContext } from './bridgeContext';

const DEACTIVATION_FAILED = 'Could not deactivate biometrics';
const PDF_ENDING = '.pdf';

/** The PDF's file name: the title with ".pdf" (added unless it ends so already), or "tavlo.pdf". */
export function pdfFileName(title: string | undefined): string {
  if (!title) return 'tavlo.pdf';
  return title.endsWith(PDF_ENDING) ? title : `${title}${PDF_ENDING}`;
}

/** The page's PDF: downloaded with the session cookie; on Android shown on "Pdf", on iOS in the system viewer. */
export async function openPdf(context: BridgeContext, { url, title }: { url: string; title?: string }): Promise<void> {
  const domain = context.contextDomain();
  context.setLoading(true);
  try {
    const address = resolvePageUrl(context.pageOrigin(), url);
    const name = pdfFileName(title);
    const path = await downloadPdf(address, domain, name);
    if (path !== undefined) {
      context.openPdfScreen({ url: `file://${path}`, downloadURL: address, title: name, domain });
    }
  } catch (failure) {
    const error = toVeskError(failure);
    context.showOops(context.state().translate['Kunne ikke laste ned fil'], error);
    void logError(error, `Error downloading file ${url}, from domain ${domain}`);
  } finally {
    context.setLoading(false);
  }
}

/** The page's e-invoice: on Android a PDF is shown on "Pdf"; anything else opens in the in-app browser. */
export async function openEfaktura(context: BridgeContext, url: string): Promise<void> {
  const domain = context.contextDomain();
  const name = (await getFileNameFromContentDisposition(url)) ?? 'efaktura.pdf';
  context.setLoading(true);
  try {
    if (isAndroid() && (await isPdf(url))) {
      context.setWaitForBack();
      context.openPdfScreen({ url, title: name, domain, downloadURL: url });
    } else {
      await context.openBrowser(url);
      context.postBackToWeb();
    }
  } catch (failure) {
    void logError(failure, `Could not open e-invoice from domain ${domain}`);
  } finally {
    context.setLoading(false);
  }
}

/** Biometrics from the page: the settings hint when the phone has none set up, else "Enable Biometrics". */
export function enableBiometric(context: BridgeContext): void {
  const capability = context.state().biometrics.biometricCapabilities;
  if (!capability) return;
  const displayName = biometricDisplayName(capability);
  if (capability.status === 'none_available') {
    context.showBiometricPermission(format(context.state().translate.biometricPermissionAlert.header, displayName));
    return;
  }
  const type = Object.values(BiometricType).includes(capability.type) ? capability.type : BiometricType.biometrics;
  context.openEnableBiometrics({ biometricTypeDisplayName: displayName, biometricType: type });
}

async function biometricsOn(): Promise<boolean> {
  try {
    return await biometricsEnabledApp();
  } catch (error) {
    void logError(error, DEACTIVATION_FAILED);
    return true;
  }
}

/** Deletes the auth key when there is one; the store's biometrics are refreshed in every case. */
async function deleteBiometricKey(updateBiometrics: () => Promise<void>): Promise<void> {
  try {
    if (await biometricsEnabledApp()) await deleteAuthKey();
  } catch (error) {
    void logError(error, DEACTIVATION_FAILED);
  }
  await updateBiometrics().catch((error: unknown) => logError(error, DEACTIVATION_FAILED));
}

/** A stored biometric signing method goes with the biometrics. */
async function dropBiometricSigningMethod(dispatch: StoreDispatch): Promise<void> {
  if ((await SettingsStorage.getSigningMethodFromStorage()) !== 'BIOMETRIC') return;
  await SettingsStorage.deleteSigningMethod();
  dispatch({ type: 'UPDATE_SIGNING_METHOD', signingMethod: {} });
}

/** The page's choice of login method: biometrics through their screen; PIN ends biometric login. */
export async function setLoginMethod(
  type: 'PIN' | 'BIOMETRIC',
  dispatch: StoreDispatch,
  enable: () => void,
  updateBiometrics: () => Promise<void>,
): Promise<void> {
  if (type === 'BIOMETRIC') {
    enable();
    return;
  }
  await deleteBiometricKey(updateBiometrics);
  if (await biometricsOn()) {
    dispatch({ type: 'UPDATE_LOGIN_METHOD', loginMethod: { error: true } });
    return;
  }
  await dropBiometricSigningMethod(dispatch).catch((error: unknown) => logError(error, DEACTIVATION_FAILED));
  dispatch({ type: 'UPDATE_LOGIN_METHOD', loginMethod: { type } });
}

/** Biometrics off from the page: the key goes, and a biometric login or signing method with it. */
export async function turnOffBiometrics(context: BridgeContext): Promise<void> {
  await deleteBiometricKey(context.updateBiometrics);
  if (await biometricsOn()) return;
  await dropBiometricSigningMethod(context.dispatch).catch((error: unknown) => logError(error, DEACTIVATION_FAILED));
  if (context.state().loginMethod.type === 'BIOMETRIC') {
    context.dispatch({ type: 'UPDATE_LOGIN_METHOD', loginMethod: { type: 'PIN' } });
  }
}

/** The page's choice of signing method; the store shows what the settings hold afterwards. */
export async function setSigningMethod(type: SigningMethodType, dispatch: StoreDispatch): Promise<void> {
  if (type === 'BIOMETRIC' && !(await biometricsEnabledApp().catch(() => false))) {
    dispatch({ type: 'UPDATE_SIGNING_METHOD', signingMethod: { error: true } });
    void logError(new Error('Could not find auth key, so signing method for biometry not saved'));
  } else {
    try {
      await SettingsStorage.setSigningMethodInStorage(type);
    } catch (error) {
      void logError(error, 'Could not store the signing method');
    }
  }
  const stored = await SettingsStorage.getSigningMethodFromStorage().catch(() => undefined);
  dispatch({ type: 'UPDATE_SIGNING_METHOD', signingMethod: stored ? { type: stored } : { error: true } });
}
