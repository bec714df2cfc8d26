import type { Sandbox } from '../../sandbox/server';
import { updateAfterInitActivation } from '../authlib/activationStorage';
import { clearLoginState, updateStateAfterTokenRefresh } from '../authlib/authState';
import { createDeviceBindingKeypair, getDeviceBindingKeyPairInfo } from '../authlib/keys';
import { fakeSettings } from '../platform/buildSettings/fake';
import { configureForSandbox } from './activatedDevice';

// A customer of the sandbox's bank scenario, signed in as the app would be, for bank-selection tests.

/** Points the build keys and the library at the sandbox, with nobody signed in. */
export function pointAppAtSandbox(sandbox: Sandbox): void {
  fakeSettings.TAVLO_DMZ_WS_API_URL = `${sandbox.url}/ws/tavlo`;
  fakeSettings.PLIMO_DMZ_WS_API_URL = `${sandbox.url}/ws/plimo`;
  fakeSettings.NATIVE_APP_API_URL = `${sandbox.url}/native`;
  configureForSandbox(sandbox);
  clearLoginState();
}

/** Signs in the scenario's customer with this person id: a session of the sandbox whose id token carries `pid`. */
export async function signInAs(
  sandbox: Pick<Sandbox, 'control'>,
  pid: string | undefined,
  idTokenClaims: Record<string, unknown> = {},
): Promise<void> {
  const claims = pid === undefined ? idTokenClaims : { pid, ...idTokenClaims };
  updateStateAfterTokenRefresh(await sandbox.control.mintSession({ bankregnr: '1020', idTokenClaims: claims }));
}

/** Gives the phone a device-binding key that the sandbox knows, so that signed calls pass. */
export async function registerThisDevice(sandbox: Pick<Sandbox, 'control'>, deviceId = 'Dev-bank'): Promise<void> {
  await createDeviceBindingKeypair();
  await updateAfterInitActivation({ activationResource: 'res', deviceId: { value: deviceId } });
  sandbox.control.registerDevice({ deviceId, ...(await getDeviceBindingKeyPairInfo()) });
}
