import { resetFakeAlert } from '../platform/alert/fake';
import { resetFakeAnalytics } from '../platform/analytics/fake';
import { resetFakeAsyncStorage } from '../platform/asyncStorage/fake';
import { resetFakeAuthKeyManager } from '../platform/authKeyManager/fake';
import { resetFakeUtils } from '../platform/authLibUtils/fake';
import { resetFakeBuildSettings } from '../platform/buildSettings/fake';
import { resetFakeConsoleLog } from '../platform/consoleLog/fake';
import { resetFakeDeviceBindingKeyManager } from '../platform/deviceBindingKeyManager/fake';
import { resetFakeDeviceInfo } from '../platform/deviceInfo/fake';
import { resetFakeOs } from '../platform/os/fake';
import { resetFakeStorage } from '../platform/storage/fake';

/** Puts every platform fake back to its first state. */
export function resetPlatformFakes(): void {
  resetFakeAlert();
  resetFakeAnalytics();
  resetFakeConsoleLog();
  resetFakeUtils();
  resetFakeBuildSettings();
  resetFakeDeviceInfo();
  resetFakeOs();
  resetFakeAuthKeyManager();
  resetFakeDeviceBindingKeyManager();
  resetFakeStorage();
  resetFakeAsyncStorage();
}
