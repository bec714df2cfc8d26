/*
 * Confirms the finished switch by showing the active bank's logo and name. The bank is looked up
 * from the number in the store, and a pending screen stands in until a name is found or both list
 * queries have stopped fetching. The button resets the root to the home stack, so the customer
 * cannot go back into the switching screens.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  HorizontalPaddedView,
  PendingScreen,
  ScrollViewWithRoundedCorners,
  spacingLarge,
  StandardButton,
  Typography,
  VeskHeader,
} from '../../components';
import { RootNavigation } from '../../core/navigation/RootNavigation';
import { ScreenNameRoot } from '../../core/navigation/rootRouteNames';
import { useStore } from '../../core/store';
import { useTranslate } from '../../core/themeSelection';
import { DEFAULT_LOGO } from '../logos/toBankLogoIdentifier';
import { VeskLogoImage } from '../logos/VeskLogoImage';
import { useAllBanks } from '../queries/useAllBanks';
import { useCustomerRelationship } from '../queries/useCustomerRelationship';
import { useFindBank } from '../queries/useFindBank';

/**
 * Overrides the logo's usual 52 by 52 for frame and image alike.
 */
const LARGE_LOGO = { width: 98, height: 98 };

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingTop: spacingLarge * 2, paddingBottom: spacingLarge },
  centred: { alignItems: 'center', gap: 16 },
  name: { ...Typography.largeSemiBold, textAlign: 'center', marginBottom: 16 },
});

/**
 * The switch has completed: the bank the session now acts for, and "OK" back to a fresh home stack. A bank that
 * neither list names, once both have answered, is shown by its number with the default logo.
 */
export function SwitchBankSuccessScreen() {
  const translate = useTranslate();
  const { state } = useStore();
  const { activeBank } = state;
  const bank = useFindBank(activeBank);
  // Without an active bank this query is disabled and stays idle, so it does not hold up the
  // settled check below.
  const relationships = useCustomerRelationship({ enabled: activeBank !== undefined });
  const allBanks = useAllBanks();
  // Idle also covers a query that has failed, so an error in either list ends the wait and the
  // number is shown instead of a name.
  const settled = relationships.fetchStatus === 'idle' && allBanks.fetchStatus === 'idle';

  // A bank that is found shows at once, even while the other list is still loading. This return
  // must stay below the hooks, which have to run in the same order on each render.
  if (bank === undefined && !settled) return <PendingScreen />;
  return (
    <View style={[styles.screen, { backgroundColor: state.theme.colors.primary }]}>
      <ScrollViewWithRoundedCorners contentContainerStyle={styles.content}>
        <HorizontalPaddedView style={styles.centred}>
          <VeskHeader>{translate.SwitchBankSuccessScreen['Du er nå logget inn i']}</VeskHeader>
          <VeskLogoImage
            bankregnr={bank?.bankregnr ?? activeBank ?? { value: DEFAULT_LOGO }}
            sizeOverride={LARGE_LOGO}
          />
          <Text style={styles.name}>{bank?.name ?? activeBank?.value ?? ''}</Text>
          <StandardButton title="OK" onPress={() => RootNavigation.reset(ScreenNameRoot.HomeNavigatorStack)} />
        </HorizontalPaddedView>
      </ScrollViewWithRoundedCorners>
    </View>
  );
}
