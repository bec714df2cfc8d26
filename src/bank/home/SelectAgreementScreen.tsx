/*
 * Shows the agreements found in a bank and moves the session to the one picked. The route brings
 * the agreements and tells whether the main bank is being switched; the switch hook does the token
 * work, and SelectAgreement draws the choice and drives that hook. Success leaves through
 * SelectAgreement's navigateToNext, while failures leave through the three handlers given to the
 * hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  HorizontalPaddedView,
  ScrollViewWithRoundedCorners,
  spacingLarge,
  spacingMedium,
  Typography,
  VeskParagraph,
} from '../../components';
import { ScreenNameHome, type HomeStackParamList } from '../../core/navigation/routeNames';
import { useStore } from '../../core/store';
import { useTranslate } from '../../core/themeSelection';
import { SelectAgreement } from '../agreements/SelectAgreement';
import { VeskLogoImage } from '../logos/VeskLogoImage';
import { useFindBank } from '../queries/useFindBank';
import { useSelectAgreementSwitch } from '../agreements/useSelectAgreementSwitch';
import { TokenExchangeContext } from '../switching/useHandleTokenExchangeError';

/**
 * Overrides the logo's usual size, for this heading only.
 */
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
  // The agreements arrive ready in the route, so the list needs no fetch here.
  const { agreementResult, isMainBank, currentAgreement } = route.params;
  const translate = useTranslate();
  const { state } = useStore();
  const { bottom } = useSafeAreaInsets();
  // A missing isMainBank counts as false, so only an explicit true changes the main bank. The
  // submitting flag and its setter come from the hook and are passed on together, which keeps the
  // hook and the list on one shared state.
  const { updateToken, tokenUpdated, isSubmitting, setIsSubmitting } = useSelectAgreementSwitch(
    isMainBank === true ? 'switchMainBank' : 'switchBank',
    TokenExchangeContext.SelectAgreementScreen,
    {
      onNoCustomerRelation: () => navigation.navigate(ScreenNameHome.NotFoundBankRelationship),
      onDisabled: () => navigation.navigate(ScreenNameHome.HomeBankDisabled),
      onOther: () => navigation.navigate(ScreenNameHome.Error, {}),
    },
  );
  // The route carries only the bank's number, so the name is looked up separately. While no bank
  // is found the heading stays empty, but the agreements can be used all the same.
  const bank = useFindBank(agreementResult.bankregnr);

  // The background and bottom padding are set here, not in the style sheet, because the theme and
  // the safe area are known only while drawing. The inset is added to the normal spacing, so a
  // device with an inset of 0 still keeps spacingMedium below the button.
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
