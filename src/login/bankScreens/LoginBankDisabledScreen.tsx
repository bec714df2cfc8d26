import { StyleSheet, Text, View } from 'react-native';
import { LinkButton } from '../../components/buttons';
import { ScreenNameLogin } from '../../core/navigation/loginRouteNames';
import { logError } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import { cancelLoginBankDisabled } from './cancelLoginBankDisabled';

/**
 * PLACEHOLDER until the disabled-bank view of the bank layer is in this branch: it shows the route's
 * name and the cancel link that the view will get from this stack.
 */
export function LoginBankDisabledScreen() {
  const translate = useTranslate();
  const cancel = () => {
    cancelLoginBankDisabled().catch((error: unknown) => logError(error, 'Cancel on the disabled bank failed'));
  };
  return (
    <View style={styles.container}>
      <Text>{ScreenNameLogin.LoginBankDisabled}</Text>
      <LinkButton title={translate.Avbryt} onPress={cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
});
