/*
 * Shows the agreements found for the chosen bank and switches into the one picked. The route
 * params decide the kind of switch: the main bank for good, or this session alone.
 * useSelectAgreementSwitch holds the switch and its progress, SelectAgreement drives it from the
 * button, and the app then moves to the home stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { SelectAgreement, TokenExchangeContext, useSelectAgreementSwitch } from '../../bank';
import { ScrollViewFullScreen } from '../../components/layout';
import { spacingLarge, VeskHeader, VeskParagraph } from '../../components/typography';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameLogin, ScreenNameRoot } from '../../core/navigation/routeNames';
import { useTranslate } from '../../core/themeSelection';
import type { LoginStackRoutes } from '../loginStackRoutes';

type Props = NativeStackScreenProps<LoginStackRoutes, typeof ScreenNameLogin.SelectAgreement>;

/** The agreement choice after a login: for the new main bank, or softly for this session. */
export function LoginSelectAgreementScreen({ navigation, route }: Props) {
  const translate = useTranslate();
  const { agreementResult, isMainBank } = route.params;
  // A missing isMainBank counts as false: the disabled-bank screen sends only the agreements and
  // gets "switchBank", while the main-bank flow sends true and gets "switchMainBank".
  const { updateToken, tokenUpdated, isSubmitting, setIsSubmitting } = useSelectAgreementSwitch(
    isMainBank === true ? 'switchMainBank' : 'switchBank',
    TokenExchangeContext.LoginSelectAgreementScreen,
    {
      // A refused switch stays within the login stack, with one screen for each kind of reason.
      onNoCustomerRelation: () => navigation.navigate(ScreenNameLogin.NotFoundBankRelationship),
      onDisabled: () => navigation.navigate(ScreenNameLogin.LoginBankDisabled),
      onOther: () => navigation.navigate(ScreenNameLogin.Error, {}),
    },
  );

  // The last step resets the root instead of navigating, so going back cannot lead from the home
  // stack into the login.
  return (
    <ScrollViewFullScreen contentContainerStyle={styles.content}>
      <VeskHeader>{translate.LoginSelectAgreementScreen['Velg avtale']}</VeskHeader>
      <VeskParagraph>{translate.LoginSelectAgreementScreen.Beskrivelse}</VeskParagraph>
      <SelectAgreement
        agreements={agreementResult.agreements}
        selectedBankregnr={agreementResult.bankregnr}
        title={translate.Neste}
        isSubmitting={isSubmitting}
        setIsSubmitting={setIsSubmitting}
        updateToken={updateToken}
        tokenUpdated={tokenUpdated}
        navigateToNext={() => RootNavigation.reset(ScreenNameRoot.HomeNavigatorStack)}
      />
    </ScrollViewFullScreen>
  );
}

/**
 * Declared below the component that uses it, which works because styles is read at render, after
 * the module has been evaluated.
 */
const styles = StyleSheet.create({
  content: { paddingTop: spacingLarge },
});
