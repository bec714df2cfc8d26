/*
 * Offers the ways into the onboarding and carries the chosen one on to the next screen. A press on
 * a row just records the choice in `method`; effects then wait for the app configuration, and
 * either run the BankID authorisation or open the bank choice once the bank list is there. A
 * successful authorisation, or a demo activation, raises `signIns`, which enables the relationship
 * query, and a later effect navigates by its result. While `method` is set both rows are disabled,
 * so the handled outcomes set it back to undefined.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { getUserGuidFromIdToken, toVeskError, useAuthorization } from '../../authlib';
import { useAllBanks, useCustomerRelationship } from '../../bank';
import { HorizontalPaddedView, ScrollViewFullScreen, VeskHeader } from '../../components';
import { AlertIcon, useAlertOverlay } from '../../components/overlay';
import { useAppConfig } from '../../core/appConfig';
import { isTavlo } from '../../core/appIdentity';
import { config } from '../../core/buildConfig';
import { ScreenNameOnboarding } from '../../core/navigation/onboardingRouteNames';
import { ScreenNameRoot } from '../../core/navigation/rootRouteNames';
import { SettingsStorage } from '../../core/settings';
import { showLoadingOverlay, useStore } from '../../core/store';
import { AnalyticsCategory, logError, setUserIdTracking, trackEvent } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import { BankIdMark, WithoutBankIdMark } from '../illustrations';
import type { OnboardingScreenProps } from '../onboardingParamList';
import { ActivateDemoMode } from './ActivateDemoMode';
import { ActivationRowButton } from './ActivationRowButton';
import { useHandleAuthorizeError } from './useHandleAuthorizeError';

/** The row being carried out. */
type ActivationMethod = 'BID' | 'WITHOUT_BANKID';

/**
 * Goes to `authorizeKeycloak` and into the start event. It has the same text as the `'BID'` method
 * but is not tied to it, so changing one leaves the other as it was.
 */
const BANKID_LOGIN_HINT = 'BID';
/** How long a row is held before the demo row shows. */
export const DEMO_LONG_PRESS_MS = 10_000;

/**
 * These three texts go to the log; the alerts take their wording from the translations, and a
 * failed clearing of the settings shows no alert at all.
 */
const APP_CONFIG_FAILED = 'Feil ved henting av appconfig fra server';
const ALL_BANKS_FAILED = 'Could not fetch all banks';
const CLEAR_SETTINGS_FAILED = 'Could not clear settings before the authorisation';

const styles = StyleSheet.create({
  header: { marginBottom: 42 },
  content: { justifyContent: 'flex-start' },
});

type Props = OnboardingScreenProps<typeof ScreenNameOnboarding.SelectActivation>;

/** Where every activation begins: BankID, without BankID (bank app), or the hidden demo user. */
export function SelectActivationScreen({ navigation }: Props) {
  const translate = useTranslate();
  const { dispatch } = useStore();
  const { authorizeKeycloak } = useAuthorization();
  const { handleAuthorizeError } = useHandleAuthorizeError();

  // Undefined means that no choice is under way. It is state and not a ref because the effects
  // below and the rows must react when it changes.
  const [method, setMethod] = useState<ActivationMethod>();
  // Goes one way: a long press sets it, and nothing here hides the demo row again while the screen
  // is mounted.
  const [showDemo, setShowDemo] = useState(false);
  /** Successful sign-ins (and demo choices) so far; each one moves on to the relationships. */
  const [signIns, setSignIns] = useState(0);
  // Stays true after the first success. Going from 0 to 1 enables the query; going from 1 to 2
  // changes nothing here, which is why the navigating effect also depends on `signIns` itself.
  const relationshipsWanted = signIns > 0;
  /** The sign-in under way, so that it starts once per press. */
  const authorizing = useRef(false);

  const appConfig = useAppConfig();
  const allBanks = useAllBanks();
  const relationships = useCustomerRelationship({ enabled: relationshipsWanted });

  const texts = translate.ChooseActivationScreen;
  const showGeneralError = useAlertOverlay(
    useMemo(
      () => ({ alertHeader: translate['Ops, noe gikk galt'], alertMessage: translate.generalErrorMessage }),
      [translate],
    ),
  );

  useEffect(() => {
    trackEvent(AnalyticsCategory.CHOOSE_ACTIVATION, 'screen_load');
  }, []);

  /** Drops the choice, so that the rows take a press again. */
  const dropChoice = useCallback(() => setMethod(undefined), []);

  const choose = useCallback(
    (chosen: ActivationMethod) => {
      // The effects do the actual work, so a press made while the configuration is still loading
      // is kept and carried out when it arrives.
      setMethod(chosen);
      // Gives a configuration that failed earlier a new try. The rejection is swallowed because
      // the outcome is read from the query's `isError` in the effect below.
      if (appConfig.isError) appConfig.refetch().catch(() => undefined);
    },
    [appConfig],
  );

  // A choice needs the app configuration: without it, the customer is told and must choose again.
  useEffect(() => {
    // With no choice made, a failed configuration stays silent; the customer hears of it after
    // pressing a row.
    if (method === undefined || !appConfig.isError) return;
    // The choice follows the query's outcome, which comes from outside React.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    dropChoice();
    logError(toVeskError(appConfig.error), APP_CONFIG_FAILED);
    showGeneralError(undefined, {
      alertIcon: AlertIcon.Oops,
      primaryButtonText: translate['Prøv igjen'],
      // Fetches the configuration again but does not resume the dropped choice, so the customer
      // presses a row once more.
      primaryButtonFunc: () => appConfig.refetch().catch(() => undefined),
    });
  }, [method, appConfig, showGeneralError, translate, dropChoice]);

  const authorizeWithBankId = useCallback(async () => {
    trackEvent(AnalyticsCategory.ONBOARDING_START, 'start', BANKID_LOGIN_HINT);
    // Not awaited: the authorisation starts without waiting for the clearing, and a failure there
    // is logged without stopping the sign-in.
    SettingsStorage.clearSettings().catch((error: unknown) => logError(error, CLEAR_SETTINGS_FAILED));
    try {
      await authorizeKeycloak(config().defaultKeycloakIssuer ?? '', BANKID_LOGIN_HINT);
      // Must follow the awaited authorisation, since the user id is taken from the ID token.
      setUserIdTracking(getUserGuidFromIdToken());
      trackEvent(AnalyticsCategory.CHOOSE_LOGIN_METHOD, 'success');
      // Raised last, so the relationship query is not enabled before the authorisation has
      // succeeded. The updater form counts from the latest value, whichever render this callback
      // came from.
      setSignIns((count) => count + 1);
    } catch (error) {
      // Ends the row's pending state before the error handling, which may wait for logging; the
      // `finally` block runs after that wait.
      setMethod(undefined);
      trackEvent(AnalyticsCategory.CHOOSE_LOGIN_METHOD, 'failure', toVeskError(error).message);
      await handleAuthorizeError(error);
    } finally {
      authorizing.current = false;
      setMethod(undefined);
    }
  }, [authorizeKeycloak, handleAuthorizeError]);

  // The BankID sign-in, as soon as the configuration is there.
  useEffect(() => {
    // The effect also runs again when `authorizeWithBankId` gets a new identity, which can happen
    // in the middle of a sign-in. Without the ref check, that would start a second authorisation
    // for the same press.
    if (method !== 'BID' || !appConfig.isSuccess || authorizing.current) return;
    // Set before the asynchronous call, so that a later run of the effect already sees it.
    authorizing.current = true;
    void authorizeWithBankId();
  }, [method, appConfig.isSuccess, authorizeWithBankId]);

  // Without BankID: the bank list first; the spinner stays until it is there.
  const banks = allBanks.data;
  const banksLoaded = allBanks.isSuccess;
  const banksFailed = allBanks.isError;
  useEffect(() => {
    if (method !== 'WITHOUT_BANKID' || !appConfig.isSuccess) return;
    // Failure is checked before the loaded list, so a failed query ends the choice here. If it has
    // neither failed nor loaded, `method` stays set and the row remains pending.
    if (banksFailed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      dropChoice();
      logError(toVeskError(allBanks.error), ALL_BANKS_FAILED);
      showGeneralError(allBanks.error ?? undefined, {
        alertIcon: AlertIcon.Question,
        // Reloads the bank list alone; as the choice is dropped, the next screen opens after a new
        // press.
        primaryButtonFunc: () => allBanks.refetch().catch(() => undefined),
      });
      return;
    }
    trackEvent(AnalyticsCategory.FIRST_TIME_SCREEN, 'button_tap', 'without bankID');
    if (banksLoaded && banks) {
      // With `pop`, React Navigation goes back to a screen of this name already in the stack
      // instead of pushing another one.
      navigation.navigate(ScreenNameOnboarding.SelectBankForMultiFactorAuthorization, { banks }, { pop: true });
      // Frees the rows for a customer who comes back, and keeps a later change in the bank list
      // from navigating again.
      dropChoice();
    }
    // The query's handle changes with every drawing; its state is in the other dependencies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [method, appConfig.isSuccess, banks, banksLoaded, banksFailed, navigation, showGeneralError, dropChoice]);

  // The relationships, after each successful sign-in.
  const relationshipList = relationships.data;
  const relationshipsLoaded = relationships.isSuccess;
  useEffect(() => {
    // In a stack this screen can stay mounted beneath others. Without the focus check, a
    // relationship list that changes later could move the customer away from the screen on top.
    if (!relationshipsWanted || relationships.isError || !navigation.isFocused()) return;
    if (!relationshipsLoaded || !relationshipList) {
      dispatch(showLoadingOverlay(true));
    } else if (relationshipList.length === 0) {
      // An empty list has its own screen. One relationship is treated like several: both 1 and 3
      // entries go on to the bank selection.
      navigation.navigate(ScreenNameOnboarding.CustomerHasNoBankRelationship, undefined, { pop: true });
    } else {
      navigation.navigate(
        ScreenNameOnboarding.OnboardingBankSelect,
        { customerRelationships: relationshipList },
        { pop: true },
      );
    }
    // `signIns` is a dependency of its own: a second sign-in with the same list goes on again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signIns, relationshipsWanted, relationshipList, relationshipsLoaded, dispatch, navigation]);

  useEffect(() => {
    // Errors are handled apart from the effect above, which returns at once when the query has
    // failed, so that one result does not lead to two navigations.
    if (!relationships.isError || !navigation.isFocused()) return;
    navigation.navigate(
      ScreenNameOnboarding.Error,
      { resetToStack: ScreenNameRoot.OnboardingNavigatorStack, buttonAction: 'AVBRYT' },
      { pop: true },
    );
  }, [relationships.isError, navigation]);

  const revealDemo = useCallback(() => setShowDemo(true), []);

  // Both rows are disabled while a choice is under way, but just the chosen one shows as pending.
  // A demo activation raises `signIns` directly and so joins the path after a sign-in without any
  // browser authorisation.
  return (
    <ScrollViewFullScreen contentContainerStyle={styles.content}>
      <HorizontalPaddedView>
        <VeskHeader style={styles.header}>{texts['Logg inn']}</VeskHeader>
        <ActivationRowButton
          text={texts.BankID}
          image={<BankIdMark />}
          testID="selectActivationScreen_bankid"
          pending={method === 'BID'}
          disabled={method !== undefined}
          onPress={() => choose('BID')}
          onLongPress={revealDemo}
          delayLongPress={DEMO_LONG_PRESS_MS}
        />
        {isTavlo && (
          <ActivationRowButton
            text={texts['Jeg har ikke BankID']}
            image={<WithoutBankIdMark />}
            testID="selectActivationScreen_withoutBankid"
            pending={method === 'WITHOUT_BANKID'}
            disabled={method !== undefined}
            onPress={() => choose('WITHOUT_BANKID')}
            onLongPress={revealDemo}
            delayLongPress={DEMO_LONG_PRESS_MS}
          />
        )}
        <ActivateDemoMode show={showDemo} onActivation={() => setSignIns((count) => count + 1)} />
      </HorizontalPaddedView>
    </ScrollViewFullScreen>
  );
}
