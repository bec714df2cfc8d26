/*
 * Shows the customer's remaining banks and turns a choice into a main-bank switch. The
 * relationships load first, under an overlay that blocks input; a failed read goes to the error
 * screen. After that the form hands a chosen bank to useLoginMainBankSwitch, which owns the
 * agreement decision, the switch and the routing of a refusal, or passes the full bank list on to
 * the search.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import {
  BankSelectForm,
  DEFAULT_CUSTOMER_RELATIONSHIPS,
  TokenExchangeContext,
  useCustomerRelationship,
} from '../../bank';
import { ScrollViewFullScreen } from '../../components/layout';
import { spacingLarge } from '../../components/typography';
import { ScreenNameLogin } from '../../core/navigation/routeNames';
import { showLoadingOverlay, useStore } from '../../core/store';
import { AnalyticsCategory, trackEvent } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import type { LoginStackRoutes } from '../loginStackRoutes';
import { useLoginMainBankSwitch } from './useLoginMainBankSwitch';

type Props = NativeStackScreenProps<LoginStackRoutes, typeof ScreenNameLogin.BankDiscontinued>;

const styles = StyleSheet.create({
  content: { justifyContent: 'flex-start', paddingTop: spacingLarge },
  list: { paddingTop: 0 },
});

/**
 * The main bank has left the app: the customer, logged in, picks a new main bank among their banks or finds one
 * in the search, and goes on to the home stack in it.
 */
export function BankDiscontinuedScreen({ navigation }: Props) {
  const translate = useTranslate();
  const texts = translate.bankDiscontinuedScreen;
  const { dispatch } = useStore();
  const relationships = useCustomerRelationship();
  // trackRefusals is left out and so is false: a refused switch is routed but adds no analytics
  // step.
  const { chooseBank } = useLoginMainBankSwitch({
    navigation,
    context: TokenExchangeContext.BankDiscontinuedScreen,
    category: AnalyticsCategory.DISCONTINUED_BANK_SWITCH,
  });

  // The empty dependency list ties "start" to the mount, so later renders don't count as new
  // starts.
  useEffect(() => {
    void trackEvent(AnalyticsCategory.DISCONTINUED_BANK_SWITCH, 'start');
  }, []);

  const { isLoading, isError } = relationships;
  // Runs on both edges of loading: true puts the overlay up, false takes it down again.
  useEffect(() => {
    dispatch(showLoadingOverlay(isLoading, { withIndicator: true, blockInteraction: true }));
  }, [isLoading, dispatch]);

  // Navigation is a side effect, so it waits for an effect instead of running during render.
  useEffect(() => {
    if (isError) navigation.navigate(ScreenNameLogin.Error, {});
  }, [isError, navigation]);

  // Keeps the form from appearing with the default relationships before the real ones arrive. It
  // must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (isLoading) return null;
  return (
    <ScrollViewFullScreen contentContainerStyle={styles.content}>
      <BankSelectForm
        title={texts['Banken er ikke lenger tilgjengelig']}
        description={
          texts[
            'Banken du forsøkte å logge deg inn i er ikke tilgjengelig. Du må velge en ny bank fra listen som hovedbank.'
          ]
        }
        customerRelationships={relationships.data ?? DEFAULT_CUSTOMER_RELATIONSHIPS}
        buttonText={translate.Neste}
        bankSelectContainerStyle={styles.list}
        navigateToNext={chooseBank}
        searchBankNavigationHandler={(banks) => navigation.navigate(ScreenNameLogin.SearchBank, { banks })}
      />
    </ScrollViewFullScreen>
  );
}
