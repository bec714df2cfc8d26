/*
 * Runs the same search and agreement check as SearchBankScreen, but hands the bank to a switch of
 * the main-bank kind. The list comes from the route, so the screen fetches no banks itself, and a
 * bank without an agreement leads to the missing-relationship screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { ScreenNameHome, type HomeStackParamList } from '../../core/navigation/routeNames';
import { useTranslate } from '../../core/themeSelection';
import { SearchBankForm } from '../forms/SearchBankForm';
import { TokenExchangeContext } from '../switching/useHandleTokenExchangeError';
import { useHomeBankSwitch } from './useHomeBankSwitch';

const styles = StyleSheet.create({
  paragraph: { marginTop: 32 },
});

/** "Search main bank": any member bank, found by name, becomes the main bank. */
export function SearchMainBankScreen({
  navigation,
  route,
}: NativeStackScreenProps<HomeStackParamList, typeof ScreenNameHome.SearchMainBank>) {
  const texts = useTranslate().SearchBank;
  // chooseBank is reached only after the server has confirmed an agreement; the form never calls
  // it for a disabled bank.
  const { chooseBank } = useHomeBankSwitch({
    navigation,
    kind: 'switchMainBank',
    context: TokenExchangeContext.SearchMainBankScreen,
  });
  return (
    <SearchBankForm
      banks={route.params.banks}
      paragraph={texts['Hvilken bank ønsker du å logge inn i?']}
      paragraphStyle={styles.paragraph}
      inputLabel={texts.Søk}
      navigateToNext={chooseBank}
      noCustomerRelationNavigation={() => navigation.navigate(ScreenNameHome.NotFoundBankRelationship)}
    />
  );
}
