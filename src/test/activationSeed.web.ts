import { postActivation, preActivation } from '../authlib/activation';
import { updateAfterCompleteActivation } from '../authlib/activationStatus';
import { updateAfterInitActivation } from '../authlib/activationStorage';
import { clearLoginState, updateStateAfterTokenRefresh, type TokenResponse } from '../authlib/authState';
import { createDeviceBindingKeypair } from '../authlib/keys';
import { initPhoneNumberFromBankForVerification, submitOtpForPhoneNumberVerification } from '../authlib/smsOtp';
import { SettingsStorage } from '../core/settings';

declare global {
  interface Window {
    __activationSeeded?: Promise<void>;
  }
}

/** The main bank of a seeded phone unless "&bankregnr=" names another: a member bank with a web bank in the sandbox. */
const SEEDED_BANK = '1020';

async function sandboxJson<T>(own: Window, path: string, body?: unknown): Promise<T> {
  const response = await own.fetch(`${own.location.origin}/__sandbox${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`sandbox ${path}: ${response.status}`);
  return (await response.json()) as T;
}

/**
 * The activation as onboarding makes it, against the sandbox: the customer's onboarding session (minted
 * by the sandbox's test tooling in place of the browser sign-in), the SMS code, the chosen PIN, and with
 * `biometrics` the auth key as well.
 */
async function activateAtSandbox(
  own: Window,
  bankregnr: string,
  appCode: string,
  biometrics: boolean,
  pid: string | null,
): Promise<void> {
  const session = await sandboxJson<TokenResponse>(own, '/sessions', {
    bankregnr,
    subject: `seeded-${own.crypto.randomUUID()}`,
    ...(pid === null ? {} : { idTokenClaims: { pid } }),
  });
  updateStateAfterTokenRefresh(session);
  const { smsOtpPublicId } = await initPhoneNumberFromBankForVerification();
  const sent = await sandboxJson<{ code: string }>(own, '/sms-code');
  await submitOtpForPhoneNumberVerification(smsOtpPublicId, sent.code);
  await postActivation(await preActivation(appCode, biometrics, smsOtpPublicId));
  clearLoginState();
}

/** Only the record and key pair of a completed activation, which the sandbox does not know. */
async function activateLocally(own: Window): Promise<void> {
  await createDeviceBindingKeypair();
  await updateAfterInitActivation({
    activationResource: `${own.location.origin}/native/v2/activation/seeded`,
    deviceId: { value: 'seeded-device' },
  });
  await updateAfterCompleteActivation();
}

/**
 * Only in the browser-test build, on a page opened with "?e2e=seed-activation": instead of starting
 * the app, leaves this browser with a completed activation and a stored main bank, as a phone has them
 * after onboarding. With "&appCode=NNNN" the activation is made at the sandbox with that PIN (and
 * "&biometrics=on" registers an auth key too, and "&pid=" names the customer, whose banks the sandbox
 * then knows after each login), so that logins pass; without it the activation is local only. The browser test then opens the app itself in the same profile.
 */
export function seedActivationInsteadOfStarting(own: Window): boolean {
  // Folded to `return false` in every other build, so nothing below ships.
  if (!__E2E_HOOKS__) return false;
  const query = new URLSearchParams(own.location.search);
  if (query.get('e2e') !== 'seed-activation') return false;
  const appCode = query.get('appCode');
  const bankregnr = query.get('bankregnr') ?? SEEDED_BANK;
  own.__activationSeeded = (async () => {
    if (appCode === null) await activateLocally(own);
    else await activateAtSandbox(own, bankregnr, appCode, query.get('biometrics') === 'on', query.get('pid'));
    await SettingsStorage.setBankregnr({ value: bankregnr });
  })();
  return true;
}
