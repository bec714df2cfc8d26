import { config } from '../../core/buildConfig';
import { postAuthorized } from '../../core/http';

/** The device token the phone's push service gave, and which service that is. */
export interface PushDeviceRegistration {
  value: string;
  type: 'APNS' | 'FCM';
}

export const PUSH_REGISTRATION_PATH = '/pushnotifications';

/** Registers the device token with the bank, signed; the reply is not read. */
export function registerDevice(registration: PushDeviceRegistration): Promise<unknown> {
  return postAuthorized({
    url: `${config().dmzWsApiUrl ?? ''}${PUSH_REGISTRATION_PATH}`,
    data: { ...registration },
    errorMessagePrefix: 'Registering deviceToken failed: ',
  });
}
