/*
 * Receives what the web page posts to the app and turns it into app actions. The handler from
 * createOnMessage first checks who sent the message, then lets readBridgeMessage turn the raw text
 * into a typed result, and passes a request on to run, which picks the action. Payloads reach run
 * already checked, so its cases use them directly. No state is kept here: whatever an action reads
 * or changes goes through the BridgeContext. A failure in an awaited step ends in the handler's
 * catch.
 */
import { AnalyticsCategory, debugLog, logError, logInfo, trackEvent } from '../../core/telemetry';
import { systemAlert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { pushPlatform } from '../../platform/push';
import { toggleEnablePushNotifications } from '../push';
import type { WebViewMessageEvent } from '../../platform/webView/types';
import type { BridgeContext } from './bridgeContext';
import {
  enableBiometric,
  openEfaktura,
  openPdf,
  setLoginMethod,
  setSigningMethod,
  turnOffBiometrics,
} from './bridgeOperations';
import { readBridgeMessage, type BridgeRequest } from './readBridgeMessage';
import { originOf } from './webBankOrigin';

/**
 * Fire and forget: the action does not wait for analytics, and a rejected event is swallowed so
 * that it neither stops the action nor surfaces as an unhandled rejection.
 */
const track = (action: string, label?: string) => {
  trackEvent(AnalyticsCategory.MAIN_SCREEN, action, label).catch(() => undefined);
};

/** A message the bridge refuses goes into the debug log (never its content, which may be personal). */
function drop(reason: string): void {
  debugLog({ file: 'onMessage', fn: 'drop', message: `Bridge message dropped: ${reason}` });
}

/** Runs one checked request from the page. */
async function run(context: BridgeContext, request: BridgeRequest): Promise<void> {
  // There is no default case, so an action added to BridgeRequest needs its own case as well as a
  // reader; without one, run would return having done nothing.
  switch (request.action) {
    case 'SIGN':
      track('event_sign', `${context.currentUrl()} - ${request.payload.dynamicLinkId}`);
      context.setSignEvent(request.payload);
      return;
    case 'OPEN_EFAKTURA':
      track('event_open_efaktura', request.payload);
      await openEfaktura(context, request.payload);
      return;
    case 'OPEN_PDF':
      track('event_open_pdf', request.payload.url);
      await openPdf(context, request.payload);
      return;
    case 'OPEN_CHANGE_BANK':
      track('event_open_switch_bank_relationship');
      context.setWaitForBack();
      context.openSwitchMainBank();
      return;
    case 'LOGOUT':
      track('event_logout');
      await context.logOutUser(request.payload.automaticLogout);
      return;
    case 'REGISTER_FOR_PUSH_NOTIFICATIONS':
      pushPlatform.requestDeviceToken();
      return;
    case 'OPEN_BROWSER':
      track('event_open_browser', request.payload);
      context.setWaitForBack();
      await context.openBrowser(request.payload);
      context.postBackToWeb();
      return;
    case 'COPY_TEXT':
      // No label is passed here, so the copied text stays out of the analytics event.
      track('event_copy_text');
      try {
        await clipboard.setString(request.payload);
        systemAlert.alert('Kopiert', '', [{ text: 'OK' }]);
      } catch (error) {
        // Nothing was copied, so no "Kopiert"; the page is told the app is back all the same.
        void logError(error, 'Could not copy the text');
      }
      context.postBackToWeb();
      return;
    case 'OPEN_BROWSER_CALLBACK':
      track('event_open_browser_callback', request.payload.uri);
      await context.handleOpenBrowserCallbackEvent(request.payload.uri, request.payload.callbackResultPrefix);
      return;
    case 'TURN_ON_BIOMETRICS':
      enableBiometric(context);
      return;
    case 'SHOW_FEEDBACK_MODAL':
      // The payload is the delay in milliseconds, 0 when the page sent none. A new object is made
      // each time because the effect in useInAppReview depends on the object itself: an equal
      // delay must still count as a new request.
      context.setReviewRequest({ show: true, delay: request.payload });
      return;
    case 'TURN_OFF_BIOMETRICS':
      await turnOffBiometrics(context);
      return;
    case 'SWITCH_BANK':
      context.openSwitchBank();
      return;
    case 'UPDATE_ENABLE_PUSH_NOTIFICATIONS':
      await toggleEnablePushNotifications(request.payload.enabled, context.dispatch, context.state().translate);
      return;
    case 'STEP_UP_AUTH':
      if (context.enableStepUpAuth) {
        // Not awaited, so the handler finishes while the capture is still running. The outer catch
        // cannot see a rejection of a promise nobody awaits, hence the catch of its own.
        context.launchFaceScan().catch((error: unknown) => logError(error, 'Step-up capture failed'));
      } else {
        void logInfo('Unsupported event received from webview: STEP_UP_SECURITY');
      }
      return;
    case 'SET_LOGIN_METHOD':
      await setLoginMethod(request.payload, context.dispatch, () => enableBiometric(context), context.updateBiometrics);
      return;
    case 'SET_SIGNING_METHOD':
      await setSigningMethod(request.payload, context.dispatch);
      return;
  }
}

/** Whether the message comes from the top frame of the page origin the bridge listens to. */
function fromWebBank(event: WebViewMessageEvent['nativeEvent'], pageOrigin: string): boolean {
  const { isTopFrame } = event as { isTopFrame?: unknown };
  // Just an explicit false is refused. When the field is absent, the origin comparison below
  // decides alone.
  if (isTopFrame === false) return false;
  // An empty page origin means there is nothing to compare with, so the message is refused;
  // otherwise it could equal an empty result from originOf.
  return pageOrigin !== '' && typeof event.url === 'string' && originOf(event.url) === pageOrigin;
}

/**
 * The web view's message handler: a message from the web bank's own top frame, read and checked,
 * runs its action; anything else is dropped with a log line. It never throws.
 */
export function createOnMessage(context: BridgeContext): (event: WebViewMessageEvent) => Promise<void> {
  return async (event) => {
    try {
      const native = event.nativeEvent;
      // The origin is asked for at each message, since it may change while the handler lives, and
      // it is compared before the text is parsed.
      if (!fromWebBank(native, context.pageOrigin())) {
        drop('not from the web bank');
        return;
      }
      const message = readBridgeMessage(native.data);
      switch (message.kind) {
        case 'dropped':
          drop(message.reason);
          return;
        case 'ignored':
          return;
        case 'logout':
          // The bare text carries no flag, so it counts as a logout the customer asked for, just
          // like LOGOUT without a payload.
          await context.logOutUser(false);
          return;
        case 'request':
          // The await keeps a rejection inside this try; returning the bare promise would let it
          // escape the catch.
          await run(context, message.request);
          return;
      }
    } catch (failure) {
      void logError(failure, 'Could not handle a message from the web bank');
    }
  };
}
