import type { SandboxState } from './control';
import { parseDeviceRegistration } from './devices';
import { jsonReply, type Reply } from './reply';

function failure(status: number, message: string): Reply {
  return jsonReply(status, { ok: false, message });
}

/**
 * The device actions of the control API: POST /__sandbox/devices (body: a
 * DeviceRegistration) registers a device, GET /__sandbox/devices lists them.
 * Undefined for any other action.
 */
export function handleDeviceControl(action: string, body: string, state: SandboxState): Reply | undefined {
  switch (action) {
    case 'POST /devices': {
      let device: unknown;
      try {
        device = JSON.parse(body);
      } catch {
        return failure(400, 'the body must be JSON');
      }
      try {
        state.registerDevice(parseDeviceRegistration(device));
      } catch (error) {
        return failure(400, error instanceof Error ? error.message : String(error));
      }
      return jsonReply(200, { ok: true });
    }
    case 'GET /devices':
      return jsonReply(200, state.devices());
    default:
      return undefined;
  }
}
