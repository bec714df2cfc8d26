import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SelectAgreement, useHandleTokenExchangeError, useSwitchRelationship } from '../../bank';
import { ScrollViewFullScreen } from '../../components/layout';
import { spacingLarge, VeskHeader, VeskParagraph } from '../../components/typography';
import { useBlockInteraction } from '../../components/widgets';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameLogin, ScreenNameRoot } from '../../core/navigation/routeNames';
import { useTranslate } from '../../core/themeSelection';
import type { LoginStackRoutes } from '../loginStackRoutes';

type Props = NativeStackScreenProps<LoginStackRoutes, typeof ScreenNameLogin.SelectAgreement>;

/** The agreement choice after a login: for the new main bank, or softly for this session. */
export function LoginSelectAgreementScreen({ navigation, route }: Props) {
  const translate = useTranslate();
  const { agreementResult, isMainBank } = route.params;
  const { updateToken, tokenUpdated, switchBankError } = useSwitchRelationship(
    isMainBank === true ? 'switchMainBank' : 'switchBank',
  );
  const handleTokenExchangeError = useHandleTokenExchangeError();
  const [isBlocking, setIsBlocking] = useState(false);
  useBlockInteraction({ isBlocking, setIsBlocking });

  useEffect(() => {
    if (!switchBankError) return;
    handleTokenExchangeError(
      switchBankError,
      'LoginSelectAgreementScreen',
      () => navigation.navigate(ScreenNameLogin.NotFoundBankRelationship),
      () => navigation.navigate(ScreenNameLogin.LoginBankDisabled),
      () => navigation.navigate(ScreenNameLogin.Error, {}),
    );
  }, [switchBankError, handleTokenExchangeError, navigation]);

  return (
    <ScrollViewFullScreen contentContainerStyle={styles.content}>
      <VeskHeader>{translate.LoginSelectAgreementScreen['Velg avtale']}</VeskHeader>
      <VeskParagraph>{translate.LoginSelectAgreementScreen.Beskrivelse}</VeskParagraph>
      <SelectAgreement
        agreements={agreementResult.agreements}
        selectedBankregnr={agreementResult.bankregnr}
        title={translate.Neste}
        isSubmitting={isBlocking}
        setIsSubmitting={setIsBlocking}
        updateToken={updateToken}
        tokenUpdated={tokenUpdated}
        navigateToNext={() => RootNavigation.reset(ScreenNameRoot.HomeNavigatorStack)}
      />
    </ScrollViewFullScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacingLarge },
});
