import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  HorizontalPaddedView,
  ScrollViewWithRoundedCorners,
  spacingLarge,
  spacingMedium,
  Typography,
  useBlockInteraction,
  VeskParagraph,
} from '../../components';
import { ScreenNameHome, type HomeStackParamList } from '../../core/navigation/routeNames';
import { useStore } from '../../core/store';
import { useTranslate } from '../../core/themeSelection';
import { SelectAgreement } from '../agreements/SelectAgreement';
import { VeskLogoImage } from '../logos/VeskLogoImage';
import { useFindBank } from '../queries/useFindBank';
import { TokenExchangeContext, useHandleTokenExchangeError } from '../switching/useHandleTokenExchangeError';
import { useSwitchRelationship } from '../switching/useSwitchRelationship';

const LARGE_LOGO = { width: 98, height: 98 };

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: { flexGrow: 1, paddingTop: spacingLarge },
  bank: { alignItems: 'center', marginBottom: spacingMedium },
  name: { ...Typography.largeSemiBold, marginTop: 12, textAlign: 'center' },
  question: { marginBottom: spacingMedium },
});

/** The home stack's agreement list: the customer picks an agreement in the chosen bank and the session moves. */
export function SelectAgreementScreen({
  navigation,
  route,
}: NativeStackScreenProps<HomeStackParamList, typeof ScreenNameHome.SelectAgreementScreen>) {
  const { agreementResult, isMainBank, currentAgreement } = route.params;
  const translate = useTranslate();
  const { state } = useStore();
  const { bottom } = useSafeAreaInsets();
  const { updateToken, tokenUpdated, switchBankError } = useSwitchRelationship(
    isMainBank === true ? 'switchMainBank' : 'switchBank',
  );
  const bank = useFindBank(agreementResult.bankregnr);
  const [isSubmitting, setIsSubmitting] = useState(false);
  useBlockInteraction({ isBlocking: isSubmitting, setIsBlocking: setIsSubmitting });

  const handleError = useHandleTokenExchangeError();
  useEffect(() => {
    if (!switchBankError) return;
    handleError(
      switchBankError,
      TokenExchangeContext.SelectAgreementScreen,
      () => navigation.navigate(ScreenNameHome.NotFoundBankRelationship),
      () => navigation.navigate(ScreenNameHome.HomeBankDisabled),
      () => navigation.navigate(ScreenNameHome.Error, {}),
    );
  }, [switchBankError, handleError, navigation]);

  return (
    <View style={[styles.screen, { backgroundColor: state.theme.colors.primary }]}>
      <ScrollViewWithRoundedCorners contentContainerStyle={[styles.sheet, { paddingBottom: bottom + spacingMedium }]}>
        <HorizontalPaddedView>
          <View style={styles.bank}>
            <VeskLogoImage bankregnr={agreementResult.bankregnr} sizeOverride={LARGE_LOGO} />
            <Text style={styles.name}>{bank?.name ?? ''}</Text>
          </View>
          <VeskParagraph style={styles.question}>
            {translate.selectAgreement['Hvilken avtale vil du se?']}
          </VeskParagraph>
          <SelectAgreement
            agreements={agreementResult.agreements}
            selectedBankregnr={agreementResult.bankregnr}
            currentAgreement={currentAgreement}
            title={translate.selectAgreement.Neste}
            isSubmitting={isSubmitting}
            setIsSubmitting={setIsSubmitting}
            updateToken={updateToken}
            tokenUpdated={tokenUpdated}
            navigateToNext={() => navigation.navigate(ScreenNameHome.SwitchBankSuccess)}
          />
        </HorizontalPaddedView>
      </ScrollViewWithRoundedCorners>
    </View>
  );
}
