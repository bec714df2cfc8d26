/*
 * Lets the customer search the banks that came with the route and makes the one chosen the main
 * bank. The form does the filtering and hands over the bank number; useLoginMainBankSwitch decides
 * between the agreement list and an immediate switch.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SearchBankForm, TokenExchangeContext } from '../../bank';
import { ScreenNameLogin } from '../../core/navigation/routeNames';
import { AnalyticsCategory, trackEvent } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import type { LoginStackRoutes } from '../loginStackRoutes';
import { useLoginMainBankSwitch } from './useLoginMainBankSwitch';

type Props = NativeStackScreenProps<LoginStackRoutes, typeof ScreenNameLogin.SearchBank>;

const styles = StyleSheet.create({
  title: { marginTop: 20 },
});

/** Any member bank, found by name after a login, becomes the new main bank. */
export function LoginSearchBankScreen({ navigation, route }: Props) {
  const texts = useTranslate().SearchBank;
  // Unlike the discontinued-bank screen, this one also tracks refusals, as "disabled" or "error".
  const { chooseBank } = useLoginMainBankSwitch({
    navigation,
    context: TokenExchangeContext.LoginSearchBankScreen,
    category: AnalyticsCategory.LOGIN_SEARCH_BANK,
    trackRefusals: true,
  });

  useEffect(() => {
    void trackEvent(AnalyticsCategory.LOGIN_SEARCH_BANK, 'start');
  }, []);

  // The no-relationship screen can be reached in two ways: from the form, before a switch is
  // tried, and from the hook, when the switch is refused for that reason.
  return (
    <SearchBankForm
      banks={route.params.banks}
      title={texts['Velg bank']}
      titleStyle={styles.title}
      paragraph={texts['Hvilken bank ønsker du å logge inn i?']}
      inputLabel={texts.Søk}
      navigateToNext={chooseBank}
      noCustomerRelationNavigation={() => navigation.navigate(ScreenNameLogin.NotFoundBankRelationship)}
    />
  );
}
