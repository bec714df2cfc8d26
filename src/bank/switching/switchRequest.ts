import type { Bankregnr } from '../bank';

/** What a bank or agreement screen asks a switch hook for. */
export interface SwitchRequest {
  bankregnr: Bankregnr;
  /** Only for a business agreement; a personal agreement, or a bank without agreements, sends none. */
  agreementId?: { value: string };
}

/** The JSON body of both token exchanges; absent members are left out of the JSON. */
export interface TokenExchangeRequest {
  /** Only on a device with a stored activation. */
  deviceId?: { value: string };
  bankregnr: { value: string };
  agreementId?: { value: string };
  /** The build setting that the session runs on identity-server tokens only. */
  keycloak: boolean;
  uniqueDeviceId: { value: string };
}
