import { resetFakeAlert } from '../platform/alert/fake';
import { resetFakeUtils } from '../platform/authLibUtils/fake';
import { resetFakeBuildSettings } from '../platform/buildSettings/fake';
import { resetFakeDeviceInfo } from '../platform/deviceInfo/fake';
import { resetFakeOs } from '../platform/os/fake';

/** Puts every platform fake back to its first state. */
export function resetPlatformFakes(): void {
  resetFakeAlert();
  resetFakeUtils();
  resetFakeBuildSettings();
  resetFakeDeviceInfo();
  resetFakeOs();
}
