/*
 * Lets the customer search among the banks handed over as a route parameter and switch to one of
 * them. The shared search form filters the list and asks the server about an agreement; a yes
 * leads to the switch hook's chooseBank, a no to the screen for a missing relationship.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { ScreenNameHome, type HomeStackParamList } from '../../core/navigation/routeNames';
import { useTranslate } from '../../core/themeSelection';
import { SearchBankForm } from '../forms/SearchBankForm';
import { TokenExchangeContext } from '../switching/useHandleTokenExchangeError';
import { useHomeBankSwitch } from './useHomeBankSwitch';

const styles = StyleSheet.create({
  title: { marginTop: 20 },
});

/** "Search bank": any member bank, found by name, for the rest of this session. */
export function SearchBankScreen({
  navigation,
  route,
}: NativeStackScreenProps<HomeStackParamList, typeof ScreenNameHome.SearchBank>) {
  const texts = useTranslate().SearchBank;
  // The kind is what separates this screen from SearchMainBankScreen, which passes
  // 'switchMainBank' to the same hook.
  const { chooseBank } = useHomeBankSwitch({
    navigation,
    kind: 'switchBank',
    context: TokenExchangeContext.SearchBankScreen,
  });
  return (
    <SearchBankForm
      banks={route.params.banks}
      title={texts['Velg bank']}
      titleStyle={styles.title}
      paragraph={texts['Hvilken bank ønsker du å logge inn i?']}
      inputLabel={texts.Søk}
      navigateToNext={chooseBank}
      noCustomerRelationNavigation={() => navigation.navigate(ScreenNameHome.NotFoundBankRelationship)}
    />
  );
}
