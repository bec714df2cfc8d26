/*
 * Offers the customer's banks in a form and passes the submitted one to useHomeBankSwitch with the
 * main-bank kind. The form holds the selection, so this screen keeps no state of its own; the hook
 * does the agreement check, the switch and the navigation that follows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { ScrollViewFullScreen } from '../../components';
import { ScreenNameHome, type HomeStackParamList } from '../../core/navigation/routeNames';
import { useTranslate } from '../../core/themeSelection';
import { DEFAULT_CUSTOMER_RELATIONSHIPS } from '../emptyLists';
import { BankSelectForm } from '../forms/BankSelectForm';
import { useCustomerRelationship } from '../queries/useCustomerRelationship';
import { TokenExchangeContext } from '../switching/useHandleTokenExchangeError';
import { useHomeBankSwitch } from './useHomeBankSwitch';

const styles = StyleSheet.create({
  content: { justifyContent: 'flex-start', paddingTop: 32 },
});

/** "Switch main bank": the chosen bank becomes the main bank on this device. */
export function SwitchMainBankScreen({
  navigation,
}: NativeStackScreenProps<HomeStackParamList, typeof ScreenNameHome.SwitchMainBank>) {
  const translate = useTranslate();
  const relationships = useCustomerRelationship();
  // The kind selects the sort of switch and also adds isMainBank to the agreement list's
  // parameters, so a choice made there counts for the main bank too. No onSwitchError is given, so
  // a failed switch goes straight to the common error routing.
  const { chooseBank } = useHomeBankSwitch({
    navigation,
    kind: 'switchMainBank',
    context: TokenExchangeContext.SwitchMainBankScreen,
  });
  return (
    <ScrollViewFullScreen contentContainerStyle={styles.content}>
      <BankSelectForm
        customerRelationships={relationships.data ?? DEFAULT_CUSTOMER_RELATIONSHIPS}
        description={translate.SwitchMainBankScreen.switchMainBankDescription}
        buttonText={translate.SwitchMainBankScreen.switchRelationshipBtn}
        navigateToNext={chooseBank}
        searchBankNavigationHandler={(banks) => navigation.navigate(ScreenNameHome.SearchMainBank, { banks })}
      />
    </ScrollViewFullScreen>
  );
}
