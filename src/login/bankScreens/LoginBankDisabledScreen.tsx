import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BankDisabled } from '../../bank';
import { ScreenNameLogin } from '../../core/navigation/routeNames';
import { logError } from '../../core/telemetry';
import type { LoginStackRoutes } from '../loginStackRoutes';
import { cancelLoginBankDisabled } from './cancelLoginBankDisabled';

type Props = NativeStackScreenProps<LoginStackRoutes, typeof ScreenNameLogin.LoginBankDisabled>;

/**
 * The main bank is closed for the app after a login: another of the customer's banks for this session, its
 * agreements in the login stack's list (switching softly), or "Avbryt" back to a fresh login screen.
 */
export function LoginBankDisabledScreen({ navigation }: Props) {
  const cancel = () => {
    cancelLoginBankDisabled().catch((error: unknown) => logError(error, 'Cancel on the disabled bank failed'));
  };
  return (
    <BankDisabled
      errorNavigation={() => navigation.navigate(ScreenNameLogin.Error, {})}
      noCustomerRelationNavigation={() => navigation.navigate(ScreenNameLogin.NotFoundBankRelationship)}
      agreementNavigation={(agreementResult) =>
        navigation.navigate(ScreenNameLogin.SelectAgreement, { agreementResult })
      }
      cancelNavigation={cancel}
    />
  );
}
