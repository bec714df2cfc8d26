import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScreenNameHome, type HomeStackParamList } from '../../core/navigation/routeNames';
import { BankDisabled } from './BankDisabled';

/** The home stack's disabled-bank screen: a soft switch into another bank, its agreements in the home list. */
export function HomeBankDisabledScreen({
  navigation,
}: NativeStackScreenProps<HomeStackParamList, typeof ScreenNameHome.HomeBankDisabled>) {
  return (
    <BankDisabled
      errorNavigation={() => navigation.navigate(ScreenNameHome.Error, {})}
      noCustomerRelationNavigation={() => navigation.navigate(ScreenNameHome.NotFoundBankRelationship)}
      agreementNavigation={(agreementResult) =>
        navigation.navigate(ScreenNameHome.SelectAgreementScreen, { agreementResult })
      }
    />
  );
}
