/*
 * Gives a test one synchronous call that runs the reset functions of the imported platform fakes
 * one after another, so what one test left in them does not reach the next; an exception in one
 * reset stops those after it.
 */
import { resetFakeAlert } from '../platform/alert/fake';
import { resetFakeAnalytics } from '../platform/analytics/fake';
import { resetFakeAppState } from '../platform/appState/fake';
import { resetFakeAsyncStorage } from '../platform/asyncStorage/fake';
import { resetFakeAuthKeyManager } from '../platform/authKeyManager/fake';
import { resetFakeUtils } from '../platform/authLibUtils/fake';
import { resetFakeBuildSettings } from '../platform/buildSettings/fake';
import { resetFakeClipboard } from '../platform/clipboard/fake';
import { resetFakeConsoleLog } from '../platform/consoleLog/fake';
import { resetFakeCookieStore } from '../platform/cookies/fake';
import { resetFakeDeviceBindingKeyManager } from '../platform/deviceBindingKeyManager/fake';
import { resetFakeDeviceInfo } from '../platform/deviceInfo/fake';
import { resetFakeHardwareBack } from '../platform/hardwareBack/fake';
import { resetFakeLinking } from '../platform/linking/fake';
import { resetFakeOAuthClient } from '../platform/oauthClient/fake';
import { resetFakeOs } from '../platform/os/fake';
import { resetFakePush } from '../platform/push/fake';
import { resetFakeSplashScreen } from '../platform/splashScreen/fake';
import { resetFakeScreenReader } from '../platform/screenReader/fake';
import { resetFakeStorage } from '../platform/storage/fake';
import { resetFakeWebView } from '../platform/webView/fake';

/** Puts every platform fake back to its first state. */
export function resetPlatformFakes(): void {
  resetFakeAlert();
  // `trackedActions` filters the whole `analyticsCalls` log, so events left from an earlier test
  // would be counted in the next one.
  resetFakeAnalytics();
  resetFakeConsoleLog();
  resetFakeUtils();
  // Tests write sandbox addresses into `fakeSettings`, so this reset belongs before
  // `pointAppAtSandbox` or similar setup, not after it.
  resetFakeBuildSettings();
  resetFakeDeviceInfo();
  resetFakeOs();
  resetFakePush();
  resetFakeSplashScreen();
  resetFakeAuthKeyManager();
  resetFakeDeviceBindingKeyManager();
  resetFakeStorage();
  resetFakeAsyncStorage();
  resetFakeOAuthClient();
  resetFakeCookieStore();
  resetFakeAppState();
  resetFakeScreenReader();
  resetFakeClipboard();
  resetFakeHardwareBack();
  resetFakeLinking();
  // The list is kept by hand: a new fake that holds state needs its import and its call added
  // here.
  resetFakeWebView();
}
