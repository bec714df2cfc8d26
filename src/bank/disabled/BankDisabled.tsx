/*
 * Shows that the customer's main bank is closed and offers a way into another of their banks. Once
 * the relationships are read, an effect looks up the stored main bank and then logs out a customer
 * with fewer than two banks. Otherwise a tapped bank goes through the agreement check, which leads
 * either to the agreement list or straight to the token exchange, and a finished exchange resets
 * navigation to the home stack. Failures come back through effects that call the navigation
 * callbacks given by the host screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { toVeskError, type VeskError } from '../../authlib';
import {
  AlertIcon,
  AlertIllustration,
  HorizontalCenteredIconView,
  HorizontalPaddedView,
  LinkButton,
  ScrollViewFullScreen,
  StandardButton,
  useBlockInteraction,
  VeskHeader,
  VeskParagraph,
} from '../../components';
import { useAppConfig } from '../../core/appConfig';
import { AuthActions } from '../../core/auth';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameRoot } from '../../core/navigation/rootRouteNames';
import { SettingsStorage, type Bankregnr } from '../../core/settings';
import { showLoadingOverlay, useStore } from '../../core/store';
import { logError } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import type { AgreementResult, Bank, BankStatus, CustomerRelationship } from '../bank';
import { useCheckAgreements } from '../agreements/useCheckAgreements';
import { useHandleAgreementResult } from '../agreements/useHandleAgreementResult';
import { GREY_DISABLED_STYLE, SelectBank } from '../forms/SelectBank';
import { useCustomerRelationship } from '../queries/useCustomerRelationship';
import { useFindBank } from '../queries/useFindBank';
import { findBankStatus } from '../status/bankStatus';
import { TokenExchangeContext, useHandleTokenExchangeError } from '../switching/useHandleTokenExchangeError';
import { useSwitchBank } from '../switching/useSwitchRelationship';
import { useLatest } from '../useLatest';
import { bankDisabledNavigationNoop } from './bankDisabledNavigationNoop';

export interface BankDisabledProps {
  noCustomerRelationNavigation: () => void;
  /**
   * Called when the relationships cannot be read, and also handed to the token exchange error
   * handling as one of its routes.
   */
  errorNavigation: () => void;
  agreementNavigation: (agreementResult: AgreementResult) => void;
  /** When given, a cancel link calls it. */
  cancelNavigation?: () => void;
}

/** The relationships read on this view give up sooner than elsewhere. */
export const BANK_DISABLED_RELATIONSHIPS_TIMEOUT_MS = 3000;

const styles = StyleSheet.create({
  top: { paddingTop: 40 },
  paragraph: { marginTop: 8, marginBottom: 32 },
  listHeader: { marginBottom: 16 },
  lower: { gap: 16, paddingTop: 32 },
});

/**
 * The main bank is closed for the app. With other banks to go to, the customer picks one and is switched into it
 * for this session; with none, the session ends here.
 */
export function BankDisabled({
  noCustomerRelationNavigation,
  errorNavigation,
  agreementNavigation,
  cancelNavigation,
}: BankDisabledProps) {
  const translate = useTranslate();
  const { state, dispatch } = useStore();
  const appConfig = useAppConfig();
  const relationships = useCustomerRelationship({ timeout: BANK_DISABLED_RELATIONSHIPS_TIMEOUT_MS });
  const [selected, setSelected] = useState<CustomerRelationship>();
  // Stays undefined when no main bank is stored or the read fails; the view then keeps its
  // fallback texts and lets any selected bank be confirmed.
  const [storedMainBank, setStoredMainBank] = useState<Bankregnr>();
  const [isBlocking, setIsBlocking] = useState(false);
  const { removeLoadingOverlay } = useBlockInteraction({ isBlocking, setIsBlocking });
  // The bank stays known once found: the logout of a customer without another bank empties the
  // lists it is found in, and the screen keeps telling that bank's own message.
  const foundMainBank = useFindBank(storedMainBank);
  const [mainBank, setMainBank] = useState<Bank | undefined>(undefined);
  // Setting state while rendering makes React render again at once with the new bank. The
  // comparison ends the cycle, and the undefined check keeps the last bank when the lookup later
  // finds nothing.
  if (foundMainBank !== undefined && foundMainBank !== mainBank) setMainBank(foundMainBank);
  // Until both the bank and the app configuration are known, the status counts as not disabled, so
  // the fallback texts are shown.
  const status: BankStatus =
    mainBank && appConfig.data ? findBankStatus(appConfig.data, mainBank, translate) : { isDisabled: false };

  const loading = appConfig.isLoading || relationships.isLoading;
  // One overlay covers both reads, so it goes away when the slower one is finished. It also drives
  // the early return further down, which keeps the view empty meanwhile.
  useEffect(() => {
    dispatch(showLoadingOverlay(loading, { withIndicator: true, blockInteraction: true }));
  }, [loading, dispatch]);

  // Undefined means not read yet or failed, which differs from an empty list: an empty list leads
  // to the logout below, undefined does not.
  const list = relationships.isSuccess ? relationships.data : undefined;
  useEffect(() => {
    if (list === undefined) return;
    let current = true;
    (async () => {
      if (!(await SettingsStorage.hasBankregnr())) return;
      const bankregnr = await SettingsStorage.getBankregnr();
      // Skipped when the list has changed or the view has gone since the read began, so an
      // outdated read cannot set the state.
      if (current) setStoredMainBank(bankregnr);
    })()
      .catch(() => undefined)
      // The main bank is read first, while the session still finds it among the customer's banks.
      .then(() => {
        // This step is also reached when no main bank is stored or its read failed, because the
        // rejection is swallowed just before. With two relationships the session goes on; with one
        // or none there is no other bank to go to and the customer is logged out.
        if (list.length > 1) return;
        AuthActions.logout().catch((error: unknown) =>
          logError(toVeskError(error), 'Logout from disabled bank failed'),
        );
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [list]);

  const relationshipsFailed = relationships.isError;
  // The host may pass a new arrow function on each render. Reading the callback through `current`
  // keeps it out of the effect's dependencies, so a re-render after the failure does not navigate
  // a second time.
  const leave = useLatest(errorNavigation);
  useEffect(() => {
    if (relationshipsFailed) leave.current();
  }, [relationshipsFailed, leave]);

  const { updateToken, tokenUpdated, switchBankError } = useSwitchBank();
  const { startCheckAgreements, agreementResult } = useCheckAgreements();
  // Connects the two hooks: the result of the agreement check either opens the agreement list or
  // goes on to `updateToken`, whose outcome arrives as `tokenUpdated` or `switchBankError`.
  useHandleAgreementResult({ agreementResult, navigateToSelectAgreement: agreementNavigation, updateToken });

  useEffect(() => {
    // A reset rather than a navigate, so that the stack restarts and no back step returns to this
    // view.
    if (tokenUpdated) RootNavigation.reset(ScreenNameRoot.HomeNavigatorStack);
  }, [tokenUpdated]);

  const handleError = useHandleTokenExchangeError();
  // The view's own step before the routing: the customer may pick another bank.
  const switchFailed = useLatest((error: VeskError) => {
    // Releases the block that `next` put on, so the view can be used again if the error handling
    // stays here, as it does when the chosen bank is disabled too.
    setIsBlocking(false);
    removeLoadingOverlay();
    handleError(
      error,
      TokenExchangeContext.BankDisabledScreen,
      noCustomerRelationNavigation,
      bankDisabledNavigationNoop,
      errorNavigation,
    );
  });
  useEffect(() => {
    if (switchBankError) switchFailed.current(switchBankError);
  }, [switchBankError, switchFailed]);

  // Only starts the work; the outcome is picked up by the effects above. The block is set before
  // the check begins, so the button already shows its spinner while the check runs.
  const next = () => {
    if (!appConfig.data || !selected) return;
    setIsBlocking(true);
    startCheckAgreements(selected.bank.bankregnr);
  };

  // Must stay below all the hooks, since React needs the same hooks on every render. The component
  // remains mounted while it renders nothing, so its effects run and the selected bank is kept.
  if (state.loadingOverlay.show) return null;
  const several = list !== undefined && list.length > 1;
  // Confirming the closed main bank itself would lead nowhere: with 1050 stored, picking 1050
  // hides the button and picking another bank shows it.
  const offerNext =
    selected !== undefined && (storedMainBank === undefined || selected.bank.bankregnr.value !== storedMainBank.value);
  const texts = translate.bankDisabled;
  return (
    <ScrollViewFullScreen>
      <HorizontalPaddedView style={styles.top}>
        <HorizontalCenteredIconView>
          <AlertIllustration icon={AlertIcon.ExclamationMark} />
        </HorizontalCenteredIconView>
        <VeskHeader>{status.blockLogin?.title ?? texts.fallbackTitle}</VeskHeader>
        <VeskParagraph style={styles.paragraph}>
          {status.blockLogin?.description ?? texts.fallbackDescription}
        </VeskParagraph>
        {several && (
          <View>
            <VeskHeader style={styles.listHeader}>{texts.chooseOtherRelationship}</VeskHeader>
            <SelectBank
              customerRelationships={list}
              disabledStyle={GREY_DISABLED_STYLE}
              selectedBankregnr={selected?.bank.bankregnr}
              onBankSelected={setSelected}
            />
          </View>
        )}
      </HorizontalPaddedView>
      <HorizontalPaddedView style={styles.lower}>
        {offerNext && <StandardButton title={translate.Neste} showSpinner={isBlocking} onPress={next} />}
        {cancelNavigation && <LinkButton title={translate.Avbryt} onPress={cancelNavigation} />}
      </HorizontalPaddedView>
    </ScrollViewFullScreen>
  );
}
