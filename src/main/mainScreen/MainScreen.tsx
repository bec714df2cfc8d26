/*
 * Shows the active bank's web bank in a web view and connects its events to the app. Load and
 * navigation callbacks update local state and the store, from which the overlay, the back button
 * and the bridge take their values. Messages from the page go to a dispatcher that reaches the
 * screen through a ref, refreshed after renders that change it. Failures leave for the error,
 * page-not-found or login screen. The web view is not rendered until both its source and its user
 * agent name are known.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AuthActions } from '../../core/auth';
import { createError, toVeskError, type VeskError } from '../../authlib';
import { AlertIcon, useAlertOverlay } from '../../components/overlay';
import { useUpdateBiometrics } from '../../core/biometrics';
import { config } from '../../core/buildConfig';
import { ScreenNameHome, type HomeStackParamList } from '../../core/navigation/routeNames';
import { useStore } from '../../core/store';
import { AnalyticsCategory, debugLog, logError, trackEvent } from '../../core/telemetry';
import { appStatePlatform } from '../../platform/appState';
import { deviceInfo } from '../../platform/deviceInfo';
import { isAndroid, isIOS } from '../../platform/os/osChecks';
import { WebView } from '../../platform/webView';
import type {
  WebViewErrorEvent,
  WebViewFileDownloadEvent,
  WebViewHandle,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewRenderProcessGoneEvent,
  WebViewRequest,
} from '../../platform/webView/types';
import { linking } from '../../platform/linking';
import { bridgeMessageText, type BridgeMessage, type SignEvent } from '../bridge';
import { useHandleOpenBrowserCallbackEvent, useInAppBrowser, usePostDeepLinkResultToWebView } from '../browser';
import { downloadFileIOS } from '../downloads';
import { SigningFlow } from '../signing';
import { CaptureScreen, useCustomFaceCapture } from '../stepup';
import { useInjectJavascript } from '../webview/useInjectJavascript';
import { userAgentApplicationName } from '../webview/userAgentSuffix';
import type { BridgeContext, ReviewRequest } from './bridgeContext';
import { failWebBank, resetToLogin, resetToPageNotFound } from './mainScreenRoutes';
import { createOnMessage } from './onMessage';
import { useGoBackEvent } from './useGoBackEvent';
import { useInAppReview } from './useInAppReview';
import { useLogOutUser } from './useLogOutUser';
import { useMainScreenOverlay } from './useMainScreenOverlay';
import { useNavigateBackInWebView } from './useNavigateBackInWebView';
import { useReactNativeProps } from '../webview/useReactNativeProps';
import { useScreenReaderReady } from './useScreenReaderReady';
import { useWebViewSource } from './useWebViewSource';
import { bridgeOrigin, mayBecomeSource, staysInWebView } from './webBankOrigin';

/** The container's test id; the browser tests find the main screen by it. */
export const MAIN_SCREEN_TEST_ID = 'mainScreen';
/**
 * Nothing is to be shown until a bridge message replaces this through setReviewRequest.
 */
const FIRST_REVIEW_REQUEST: ReviewRequest = { show: false, delay: 1000 };

/**
 * Returns undefined until the version lookup settles, which holds the web view back. A failed
 * lookup gives a name built from an empty version, so the web bank still opens.
 */
function useApplicationName(): string | undefined {
  const [name, setName] = useState<string | undefined>(undefined);
  useEffect(() => {
    // The lookup can finish after the screen is gone; the flag then keeps it from setting state.
    let mounted = true;
    deviceInfo.getVersion().then(
      (version) => mounted && setName(userAgentApplicationName(version)),
      () => mounted && setName(userAgentApplicationName('')),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return name;
}

/** The web bank of the active bank, full screen, with its bridge to the app. */
export function MainScreen() {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const { state, dispatch } = useStore();
  const translate = state.translate;
  const insets = useSafeAreaInsets();
  // Stays null until the web view is rendered, so users of the ref must cope with that.
  const webView = useRef<WebViewHandle>(null);
  // Read once per mount, so the object keeps its identity and does not by itself rebuild the
  // bridge context.
  const settings = useMemo(() => config(), []);

  const { source, setSource, contextDomain } = useWebViewSource();
  const [currentUrl, setCurrentUrl] = useState('');
  // Set by the bridge and handed to SigningFlow, which empties it again through clearSignEvent.
  const [signEvent, setSignEvent] = useState<SignEvent | undefined>(undefined);
  const [loading, setLoadingState] = useState(false);
  // Mirrors the loading state for onLoadEnd, which may run from an older render and would then see
  // an outdated value in the state.
  const loadingFlag = useRef(false);
  // The ref and the state must change together, so every change of loading goes through here.
  const setLoading = useCallback((value: boolean) => {
    loadingFlag.current = value;
    setLoadingState(value);
  }, []);
  // Turns true once and is not reset while the screen is mounted.
  const [firstLoadFinished, setFirstLoadFinished] = useState(false);
  const [reviewRequest, setReviewRequest] = useState<ReviewRequest>(FIRST_REVIEW_REQUEST);
  // A ref, because noting the first request need not cause a render.
  const firstRequestSeen = useRef(false);
  const applicationName = useApplicationName();

  const showOopsSheet = useAlertOverlay(
    useMemo(() => ({ alertHeader: translate['Ojsann!'], alertIcon: AlertIcon.Oops }), [translate]),
  );
  const showPermissionSheet = useAlertOverlay(useMemo(() => ({ alertIcon: AlertIcon.Hand }), []));

  // Without a mounted web view the message is dropped, not queued.
  const post = useCallback((message: BridgeMessage) => webView.current?.postMessage(bridgeMessageText(message)), []);
  const clearSignEvent = useCallback(() => setSignEvent(undefined), []);

  const [setWaitForBack, postBackToWeb] = useGoBackEvent(webView);
  const { setCanGoBack } = useNavigateBackInWebView(webView);
  const screenReaderReady = useScreenReaderReady();
  const updateBiometrics = useUpdateBiometrics();
  const { openBrowser } = useInAppBrowser();
  const { handleOpenBrowserCallbackEvent } = useHandleOpenBrowserCallbackEvent(post);
  const faceCapture = useCustomFaceCapture(post, settings.enableStepUpAuth);
  usePostDeepLinkResultToWebView(webView);
  // A load before the first one has finished covers the background and blocks touches. Later loads
  // show the overlay with the page visible and usable.
  useMainScreenOverlay(loading, firstLoadFinished);
  useInAppReview(reviewRequest);

  const logOutFailed = useCallback(
    (error: VeskError) =>
      showOopsSheet(error, { alertMessage: translate['Det skjedde noe feil da vi prøvde å logge deg ut.'] }),
    [showOopsSheet, translate],
  );
  const logOutUser = useLogOutUser(setLoading, logOutFailed);

  const reactNativeProps = useReactNativeProps();
  const pageOrigin = bridgeOrigin(contextDomain, source?.uri);
  const { injectInitialJs, injectReactNativeProps } = useInjectJavascript(webView, pageOrigin, reactNativeProps);

  useEffect(() => {
    // A failed tracking call is swallowed, so it neither disturbs the screen nor becomes an
    // unhandled rejection.
    trackEvent(AnalyticsCategory.MAIN_SCREEN, 'load_webview').catch(() => undefined);
  }, []);

  useEffect(() => {
    if (currentUrl !== '') debugLog({ file: 'MainScreen', fn: 'currentUrl', message: currentUrl });
  }, [currentUrl]);

  // The dispatcher reads the screen as it is when a message arrives, never a stale copy.
  const bridge = useRef<BridgeContext | null>(null);
  // The ref is filled after a render, so it is null until the first effect has run. Each changing
  // value used in the object must be in the dependency list, or the bridge goes on with the old
  // one. setSignEvent and setReviewRequest can be left out because React keeps state setters the
  // same.
  useEffect(() => {
    bridge.current = {
      contextDomain: () => contextDomain,
      pageOrigin: () => pageOrigin,
      currentUrl: () => currentUrl,
      state: () => state,
      dispatch,
      setSignEvent,
      setLoading,
      setReviewRequest,
      logOutUser,
      // The bridge gives the text first and the error second; the sheet takes them the other way
      // round.
      showOops: (message, error) => showOopsSheet(error, { alertMessage: message }),
      showBiometricPermission: (header) => showPermissionSheet(undefined, { alertHeader: header }),
      post,
      setWaitForBack,
      postBackToWeb,
      openEnableBiometrics: (params) => navigation.navigate(ScreenNameHome.EnableBiometrics, params),
      openSwitchMainBank: () => navigation.navigate(ScreenNameHome.SwitchMainBank),
      openSwitchBank: () => navigation.navigate(ScreenNameHome.SwitchBank),
      openPdfScreen: (params) => navigation.navigate(ScreenNameHome.Pdf, params),
      openBrowser,
      handleOpenBrowserCallbackEvent,
      launchFaceScan: () => faceCapture.launchFaceScan(),
      updateBiometrics,
      enableStepUpAuth: settings.enableStepUpAuth,
    };
  }, [
    contextDomain,
    pageOrigin,
    currentUrl,
    state,
    dispatch,
    setLoading,
    logOutUser,
    showOopsSheet,
    showPermissionSheet,
    post,
    setWaitForBack,
    postBackToWeb,
    navigation,
    openBrowser,
    handleOpenBrowserCallbackEvent,
    faceCapture,
    updateBiometrics,
    settings,
  ]);
  // Builds the dispatcher anew for each message, around the context of that moment. A message that
  // comes before the context is set is ignored.
  const onMessage = (event: WebViewMessageEvent) => {
    const context = bridge.current;
    if (context) void createOnMessage(context)(event);
  };

  // Returning true lets the web view load the address; false stops it, after the address has been
  // handed to the system.
  const onShouldStartLoadWithRequest = (request: WebViewRequest): boolean => {
    if (isAndroid() && !firstRequestSeen.current) {
      // Set before the address is judged, so a first request to another site uses up the one
      // chance and the source stays as it was.
      firstRequestSeen.current = true;
      // Taking over as the source does not settle whether the request may load; the check below
      // still decides that.
      if (mayBecomeSource(request.url, contextDomain, source?.uri)) setSource({ uri: request.url });
    }
    if (staysInWebView(request, contextDomain, isIOS())) return true;
    // The answer to the web view cannot wait for the link to open, so a failure is only logged.
    linking.openURL(request.url).catch((error: unknown) => logError(error, `Could not open ${request.url}`));
    return false;
  };

  // The first load counts as finished only if loading was still raised when it ended. The store
  // learns that the web view is ready in either case.
  const onLoadEnd = () => {
    if (loadingFlag.current) {
      setLoading(false);
      setFirstLoadFinished(true);
    }
    dispatch({ type: 'SET_WEB_VIEW_READY', webViewReady: true });
  };

  // The address goes to the bridge context and the error logs. canGoBack decides whether the back
  // button walks the page's history or warns about leaving the app.
  const onNavigationStateChange = (next: WebViewNavigation) => {
    setCurrentUrl(next.url);
    setCanGoBack(next.canGoBack);
  };

  // Logs under the native title, or WebViewError when there is none, and then ends the session on
  // the error screen.
  const onError = ({ nativeEvent }: WebViewErrorEvent) => {
    const error = createError({ message: nativeEvent.description, code: nativeEvent.code });
    error.name = nativeEvent.title ?? 'WebViewError';
    void logError(error, `Failed to load WebView with uri ${currentUrl}`);
    failWebBank(dispatch);
  };

  const onHttpError = ({ nativeEvent }: WebViewHttpErrorEvent) => {
    // The whole native event becomes the error's message, so the status code reaches the log with
    // it.
    const error = toVeskError(new Error(JSON.stringify(nativeEvent)));
    void logError(error, `Http error loading WebView with uri ${currentUrl}`);
    // A missing page says nothing about the session, so 404 keeps the customer logged in. Other
    // statuses, such as 500, log out.
    if (nativeEvent.statusCode === 404) resetToPageNotFound();
    else failWebBank(dispatch);
  };

  const onRenderProcessGone = ({ nativeEvent }: WebViewRenderProcessGoneEvent) => {
    // While the app is in use a lost process is an error the customer must be told about.
    // Otherwise the screen is quietly replaced by the login screen.
    if (appStatePlatform.currentState() === 'active') {
      const error = createError({ message: nativeEvent.didCrash ? 'Renderprocess crashed' : 'Renderprocess gone' });
      error.name = 'Renderprocess gone in active state';
      void logError(error);
      failWebBank(dispatch);
      return;
    }
    // The login screen does not wait for the logout, so a failing logout cannot hold the customer
    // on a dead page.
    AuthActions.logout().catch((error: unknown) => logError(error, 'Could not log out'));
    // False leaves the biometric prompt allowed on the login screen.
    resetToLogin(false);
  };

  const onFileDownload = ({ nativeEvent }: WebViewFileDownloadEvent) => {
    // Has to come before the download starts, since postBackToWeb at the end is its counterpart.
    setWaitForBack();
    const url = nativeEvent.downloadUrl;
    downloadFileIOS(url, contextDomain)
      .catch((failure: unknown) => {
        const error = toVeskError(failure);
        showOopsSheet(error, { alertMessage: translate['Kunne ikke laste ned fil'] });
        void logError(error, `Error downloading file ${url}`);
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed download neither leaves the overlay up
        // nor the page waiting.
        setLoading(false);
        postBackToWeb();
      });
  };

  // An empty context domain is left out of the list, which then has two entries instead of three.
  // On iOS the list is undefined and the choice is left to the web view.
  const originWhitelist = isAndroid()
    ? ['tel:*', 'mailto:*', ...(contextDomain !== '' ? [contextDomain] : [])]
    : undefined;

  // The signing flow is mounted even while the web view waits for its source. Until the screen
  // reader is ready, accessible makes the web view one busy element labelled 'Laster app', which
  // keeps readers off the page inside. The face scan comes last, so it lies on top of a web view
  // that stays mounted and keeps its page.
  return (
    <View style={[styles.container, { paddingTop: insets.top }]} testID={MAIN_SCREEN_TEST_ID}>
      <SigningFlow signEvent={signEvent} clearSignEvent={clearSignEvent} postMessageToWebView={post} />
      {source && applicationName !== undefined && (
        <WebView
          ref={webView}
          source={source}
          style={isIOS() ? { backgroundColor: state.theme.colors.primary } : undefined}
          applicationNameForUserAgent={applicationName}
          injectedJavaScriptBeforeContentLoaded={injectInitialJs}
          injectedJavaScript={injectReactNativeProps}
          onMessage={onMessage}
          originWhitelist={originWhitelist}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={onLoadEnd}
          onNavigationStateChange={onNavigationStateChange}
          onError={onError}
          onHttpError={onHttpError}
          onRenderProcessGone={onRenderProcessGone}
          onFileDownload={onFileDownload}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          allowsBackForwardNavigationGestures
          decelerationRate="normal"
          keyboardDisplayRequiresUserAction={false}
          hideKeyboardAccessoryView={isIOS() && Number.parseInt(deviceInfo.getSystemVersion(), 10) >= 13}
          webviewDebuggingEnabled={settings.webviewDebuggingEnabled}
          accessible={!screenReaderReady}
          accessibilityLabel={screenReaderReady ? 'Nettbanken' : 'Laster app'}
          accessibilityState={screenReaderReady ? undefined : { busy: true }}
          testID="mainWebView"
        />
      )}
      {faceCapture.showFaceScan && (
        <View style={StyleSheet.absoluteFill}>
          <CaptureScreen
            onCaptureSuccess={(result) => void faceCapture.onCaptureFinished(result)}
            setShowFaceScan={faceCapture.setShowFaceScan}
            onClose={faceCapture.closeFaceScan}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The top padding is set at render instead, because the safe area inset is known only there.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
});
