/*
 * Shows the PIN field and the biometric link, and takes a login from the first input to the steps
 * that follow it. A typed PIN or a biometric start goes through requestLogin, which waits for the
 * app configuration, begins the login and stores the result together with that configuration. An
 * effect passes the pair to handleLogin once the stored bank is known, and the outcome comes back
 * through the controls as an error, a navigation or an ended attempt. Refs mirror the state that
 * asynchronous callbacks must read fresh, and a request number makes sure that only the latest
 * attempt counts.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { demoModeService, toVeskError, type VeskError } from '../../authlib';
import { LinkButton } from '../../components/buttons';
import { CodeInput, CODE_LENGTH } from '../../components/codeInput';
import { AlertOverlayForgotCode } from '../../components/forgotCode';
import { AlertIcon, useAlertOverlay } from '../../components/overlay';
import { Typography } from '../../components/typography';
import { useQueryClient } from '@tanstack/react-query';
import { useAppConfig, type AppConfig } from '../../core/appConfig';
import { configForLogin } from './configForLogin';
import { AuthActions, type LoginResult } from '../../core/auth';
import { biometricDisplayName, useUpdateBiometrics } from '../../core/biometrics';
import { format } from '../../core/format';
import { useAppState } from '../../core/hooks';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameRoot, type LoginStackParamList } from '../../core/navigation/routeNames';
import type { ScreenNameLogin } from '../../core/navigation/loginRouteNames';
import { SettingsStorage } from '../../core/settings';
import { resetState, showLoadingOverlay, useStore } from '../../core/store';
import { AnalyticsCategory, debugLog, logError, trackEvent } from '../../core/telemetry';
import { setActiveBank, useTranslate } from '../../core/themeSelection';
import { appStatePlatform } from '../../platform/appState';
import { isIOS } from '../../platform/os/osChecks';
import { WHITE } from '../../theme';
import { useHandleFailedLogin } from '../failedLogin/useHandleFailedLogin';
import { useLoginErrorAlert } from '../failedLogin/useLoginErrorAlert';
import { handleLogin, type LoginScreenControls } from './handleLogin';
import { LoginLogo } from './LoginLogo';
import { useStoredBank } from './useStoredBank';

type Props = NativeStackScreenProps<LoginStackParamList, typeof ScreenNameLogin.Login>;
type LoginKind = 'biometric' | 'app_code';

export const BIOMETRIC_LOGIN_BUTTON_TEST_ID = 'open_biometric_button';

const ignore = () => undefined;

/** The first screen of an activated phone: the PIN, or biometrics, then the steps after the login. */
export function LoginScreen({ navigation, route }: Props) {
  const { state, dispatch } = useStore();
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const appConfig = useAppConfig();
  const queryClient = useQueryClient();
  const refreshBiometrics = useUpdateBiometrics();
  const { setBiometricType, setError, clearError, errorMessage } = useHandleFailedLogin(refreshBiometrics);
  const { biometricsEnabledApp, biometricsEnabledOS, biometricCapabilities } = state.biometrics;
  const biometricType = biometricCapabilities?.type;
  // The two flags are undefined until they have been read, so they are compared with true; unknown
  // counts as not usable.
  const canUseBiometrics =
    biometricsEnabledOS === true &&
    biometricsEnabledApp === true &&
    biometricCapabilities !== undefined &&
    biometricCapabilities.error === undefined;

  const [pin, setPin] = useState('');
  const [pending, setPending] = useState(false);
  const [showForgotCode, setShowForgotCode] = useState(false);
  // Undefined before the first effect has run, true while an automatic prompt is due, false once
  // it has been used or given up.
  const autoPrompt = useRef<boolean | undefined>(undefined);
  const [loginResult, setLoginResult] = useState<{ result: LoginResult; config: AppConfig }>();
  // The result object handled last. Each result is a new object, so comparing identity tells a new
  // attempt from a repeated run of the effect.
  const handledResult = useRef<typeof loginResult>(undefined);
  const latestType = useRef(biometricType);
  // The number of the latest login request; an asynchronous step compares its own number with it
  // to learn whether it has been replaced.
  const loginRequest = useRef(0);
  const pendingRef = useRef(pending);
  const configInError = useRef(appConfig.isError);

  // Runs after every render and ahead of the effects below, so they and the callbacks read current
  // values without listing them as dependencies, which would give the callbacks a new identity on
  // each change.
  useEffect(() => {
    pendingRef.current = pending;
    configInError.current = appConfig.isError;
    latestType.current = biometricType;
  });

  const configAlertOptions = useMemo(
    () => ({
      alertHeader: translate['Ops, noe gikk galt'],
      alertMessage: translate.generalErrorMessage,
      alertIcon: AlertIcon.Oops,
      primaryButtonText: translate['Prøv igjen'],
      // Only fetches the configuration again. The PIN has been cleared by then, so the customer
      // starts the next login by typing it anew.
      primaryButtonFunc: () => {
        appConfig.refetch().catch(ignore);
      },
    }),
    // `refetch` keeps its identity for the query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [translate, appConfig.refetch],
  );
  const showConfigAlert = useAlertOverlay(configAlertOptions);
  const showSessionAlert = useLoginErrorAlert();

  // Makes the screen ready for another attempt. The inline error stays, because the customer must
  // be able to read it; clearError removes it when the next attempt starts.
  const endAttempt = useCallback(() => {
    setPin('');
    setPending(false);
    dispatch(showLoadingOverlay(false));
  }, [dispatch]);

  // 1: when the screen shows.
  useEffect(() => {
    // Nothing waits for these calls, so a failure in one doesn't stop the others. Both
    // dependencies must keep their identity while the screen shows: a new one would reset the
    // state again and count another screen load.
    refreshBiometrics().catch((failure: unknown) => logError(failure, 'Could not read biometrics on login'));
    resetState(dispatch, true).catch((failure: unknown) => logError(failure, 'Could not reset state on login'));
    trackEvent(AnalyticsCategory.LOGIN, 'screen_load').catch(ignore);
    dispatch({ type: 'SET_WEB_VIEW_READY', webViewReady: false });
  }, [dispatch, refreshBiometrics]);

  // A return to this screen without a reset finds the field empty and usable again, with no overlay
  // left over from the attempt that led away from it.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // The effect also runs when the screen first gets focus, and no earlier attempt needs
      // clearing up then.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      endAttempt();
    }, [endAttempt]),
  );

  // 8 and 9: a login waits for the configuration; a later request replaces a waiting one.
  const requestLogin = useCallback(
    (kind: LoginKind, appCode = '') => {
      loginRequest.current += 1;
      const request = loginRequest.current;
      configForLogin(queryClient, configInError.current ? appConfig.refetch : undefined)
        .then(
          (config) => {
            // Checked before the login begins: with request 1 waiting for the configuration when
            // request 2 arrives, only request 2 goes on to log in.
            if (request !== loginRequest.current) return;
            const login =
              kind === 'biometric' && latestType.current !== undefined
                ? AuthActions.beginLoginBiometrics(latestType.current)
                : AuthActions.beginLoginAppCode(appCode);
            return login.then((result) => {
              // Checked again, because a newer request may have come while this login ran. The
              // configuration is kept with the result, so the later steps use the one this login
              // waited for.
              if (request === loginRequest.current) setLoginResult({ result, config });
            });
          },
          (failure: unknown) => {
            // A replaced request stays silent here, since its alert and endAttempt would clear the
            // PIN and the overlay of the newer attempt. As the second argument of `then`, this
            // handles a configuration failure only; a rejected login goes to the last catch.
            if (request !== loginRequest.current) return;
            const error = toVeskError(failure);
            logError(error, 'Feil ved henting av appconfig fra server').catch(ignore);
            showConfigAlert(error);
            endAttempt();
          },
        )
        .catch((failure: unknown) => logError(failure, 'Login failed'));
    },
    [queryClient, appConfig.refetch, showConfigAlert, endAttempt],
  );

  const startBiometricLogin = useCallback(() => {
    Keyboard.dismiss();
    clearError();
    if (biometricsEnabledApp !== true || biometricType === undefined) return;
    // Both checks come before the overlay is shown, because an attempt that stops here has no
    // later step to hide it.
    if (appStatePlatform.currentState() !== 'active') return;
    dispatch(showLoadingOverlay(true));
    requestLogin('biometric');
  }, [biometricsEnabledApp, biometricType, clearError, dispatch, requestLogin]);

  // Lets onForeground keep its identity and still use the biometric state and the start function
  // of the latest render.
  const latest = useRef({ canUseBiometrics, startBiometricLogin });
  useEffect(() => {
    latest.current = { canUseBiometrics, startBiometricLogin };
  });

  // 4: the prompt that the screen starts by itself, once per showing; later prompts come from the
  // foreground rule or the link.
  const suppress = route.params?.suppressBiometricPrompt === true;
  useEffect(() => {
    // Without suppression a prompt becomes due. When suppression is turned on later, a prompt
    // already used or still due keeps its state, and on the first run undefined becomes false.
    autoPrompt.current = suppress ? (autoPrompt.current ?? false) : true;
  }, [suppress]);

  useEffect(() => {
    // The biometric state may arrive after the first render; the flag then stays true, and the
    // effect runs again when canUseBiometrics changes.
    if (autoPrompt.current !== true || !canUseBiometrics) return;
    debugLog({ file: 'LoginScreen', fn: 'autoPrompt', message: 'starting biometric login' });
    // Cleared before the start, because a changed dependency runs this effect again and would
    // otherwise open a second prompt.
    autoPrompt.current = false;
    startBiometricLogin();
  }, [suppress, canUseBiometrics, biometricType, biometricsEnabledApp, startBiometricLogin]);

  // 5: returns to the foreground, while the login screen is the one in front.
  const onForeground = useCallback(
    (previous: string) => {
      if (!navigation.isFocused() || !latest.current.canUseBiometrics) return;
      if (isIOS()) {
        // The iOS system prompt makes the app inactive for a moment. Counting the way back from
        // inactive would start a new login each time the prompt closes, so only a return from the
        // background does.
        if (previous !== 'background') return;
        debugLog({ file: 'LoginScreen', fn: 'useAppState::onForeground', message: 'starting biometric login' });
      }
      latest.current.startBiometricLogin();
    },
    [navigation],
  );
  const onBackground = useCallback(() => {
    // Leaving the app gives up an automatic prompt that is still due, and the foreground rule
    // takes over on return. While a PIN attempt is pending the flag is left alone.
    if (!pendingRef.current) autoPrompt.current = false;
  }, []);
  const appState = useAppState(useMemo(() => ({ onForeground, onBackground }), [onForeground, onBackground]));

  const storedBank = useStoredBank(appState);

  // 7: the fourth digit.
  const typePin = (text: string) => {
    setPin(text);
    // The text is stored in any case, but only the full length starts a login, and only when no
    // PIN attempt is pending.
    if (text.length !== CODE_LENGTH || pendingRef.current) return;
    if (demoModeService.isDemoMode() === true) {
      SettingsStorage.getBankregnr()
        .then((bank) => {
          // Demo mode goes straight to the home stack with the stored bank. It returns before the
          // pending mark and the overlay are set, so there is nothing to undo.
          setActiveBank(dispatch, bank, appConfig.data);
          RootNavigation.reset(ScreenNameRoot.HomeNavigatorStack);
        })
        .catch((failure: unknown) => logError(failure, 'Could not read the demo bank'));
      return;
    }
    // Set here as well as in the state, which changes only with the next render; a second full
    // text before that would start another login.
    pendingRef.current = true;
    setPending(true);
    dispatch(showLoadingOverlay(true));
    clearError();
    requestLogin('app_code', text);
  };

  // 10: the steps after the login, once the result, the configuration and the stored bank are at hand.
  useEffect(() => {
    if (!loginResult || !storedBank || handledResult.current === loginResult) return;
    // Marked before the asynchronous steps start, so that a dependency changing while they run
    // doesn't start them twice for one result.
    handledResult.current = loginResult;
    const controls: LoginScreenControls = {
      dispatch,
      reportOutcome: (result) => {
        // The failure handling acts once it has both a type and an error. Setting the type first
        // keeps the error from being paired with the type of the previous attempt.
        setBiometricType(result.loginType);
        setError(result.error);
      },
      endAttempt,
      navigate: (name) => navigation.navigate(name),
      showSessionFailure: (error: VeskError) => showSessionAlert(error),
    };
    handleLogin(loginResult.result, loginResult.config, storedBank, controls).catch((failure: unknown) =>
      logError(failure, 'The steps after login failed'),
    );
  }, [loginResult, storedBank, dispatch, endAttempt, navigation, setBiometricType, setError, showSessionAlert]);

  const handlePressGlemtKode = () => {
    debugLog({ file: 'LoginScreen', fn: 'handlePressGlemtKode', message: 'Glemt kode' });
    setShowForgotCode(true);
  };

  // The field asks for focus only when all three values are known and biometrics can't be used, so
  // the keyboard doesn't get in the way of a prompt that may still come.
  const biometricsKnown =
    biometricsEnabledApp !== undefined && biometricsEnabledOS !== undefined && biometricCapabilities !== undefined;
  // Asks for less than canUseBiometrics: capabilities with an error hold back the automatic prompt
  // but leave the link in place.
  const showBiometricLink = biometricsEnabledOS === true && biometricsEnabledApp === true;

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <KeyboardAvoidingView style={styles.content} behavior={isIOS() ? 'padding' : undefined}>
        <View style={styles.centre}>
          <View style={styles.logo}>{storedBank && <LoginLogo bankregnr={storedBank} />}</View>
          <CodeInput
            label={<Text style={styles.label}>{translate['Logg inn med PIN-koden din']}</Text>}
            value={pin}
            setValue={typePin}
            clearValue={() => setPin('')}
            pending={pending}
            errorMessage={errorMessage}
            autoFocus={biometricsKnown && !canUseBiometrics}
          />
        </View>
        {!state.loadingOverlay.show && (
          <View style={styles.links}>
            <LinkButton title={translate['Glemt kode']} onPress={handlePressGlemtKode} />
            {showBiometricLink && (
              <View testID={BIOMETRIC_LOGIN_BUTTON_TEST_ID}>
                <LinkButton
                  title={format(translate['Bruk {}'], biometricDisplayName(biometricCapabilities))}
                  onPress={startBiometricLogin}
                />
              </View>
            )}
          </View>
        )}
      </KeyboardAvoidingView>
      <AlertOverlayForgotCode show={showForgotCode} setShow={setShowForgotCode} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 110, marginBottom: 60 },
  label: { ...Typography.smallSemiBold, textAlign: 'center', marginBottom: 16 },
  links: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
});
