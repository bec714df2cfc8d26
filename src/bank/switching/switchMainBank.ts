import { toVeskError } from '../../authlib';
import type { ShowAlert } from '../../components/overlay';
import { hasActivationVersion } from '../../core/auth';
import { showLoadingOverlay, type StoreDispatch } from '../../core/store';
import { logError } from '../../core/telemetry';
import { setMainBankInStorage } from '../../core/themeSelection';
import { changeAppIcon } from '../appIcon/changeAppIcon';
import type { Bankregnr } from '../bank';
import { exchangeToken, exchangeTokenMainBank, type ExchangeResult } from './exchangeToken';

/** Shows the alert with the error and resolves once the customer has closed it. */
function alertClosed(showAlert: ShowAlert, error: ReturnType<typeof toVeskError>): Promise<void> {
  return new Promise((closed) => showAlert(error, { onClose: closed }));
}

/**
 * Makes the bank the customer's main bank: the signed exchange on an activated device (the unsigned one during
 * onboarding), then the bank stored in the settings and the launcher icon changed. A failed icon change is
 * logged and shown with `showAlert`; once the alert is closed the switch goes on as if it had succeeded.
 */
export async function switchMainBank(
  dispatch: StoreDispatch,
  bankregnr: Bankregnr,
  showAlert: ShowAlert,
  agreementId?: { value: string },
): Promise<ExchangeResult> {
  const result = (await hasActivationVersion())
    ? await exchangeTokenMainBank(bankregnr, agreementId)
    : await exchangeToken(bankregnr, agreementId);
  await setMainBankInStorage(bankregnr);
  try {
    await changeAppIcon(bankregnr);
  } catch (failure) {
    const error = toVeskError(failure);
    void logError(error, 'changeIcon failed');
    dispatch(showLoadingOverlay(false));
    await alertClosed(showAlert, error);
  }
  return result;
}
