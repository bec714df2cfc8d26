/*
 * Lets the customer pick a bank and starts the switch to it when the button is pressed. The
 * customer's pick and the active bank from the store combine into one selected value, which feeds
 * both the list and the button. Pressing the button only starts the agreement check in
 * useHomeBankSwitch; that hook then moves on to the agreement list, the success screen or an error
 * route through its effects. The screen therefore hears back only when a switch fails, and then it
 * drops the pick and lifts the blocking.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { demoModeService } from '../../authlib';
import {
  AlertIcon,
  AlertIllustration,
  ErrorMessage,
  LinkButton,
  MarkedCard,
  ScrollViewWithRoundedCorners,
  StandardButton,
  StickyFooter,
  useBlockInteraction,
  VeskHeader,
  VeskParagraph,
} from '../../components';
import { isTavlo } from '../../core/appIdentity';
import { ScreenNameHome, type HomeStackParamList } from '../../core/navigation/routeNames';
import type { Bankregnr } from '../../core/settings';
import { useStore } from '../../core/store';
import { useTranslate } from '../../core/themeSelection';
import { DEFAULT_CUSTOMER_RELATIONSHIPS } from '../emptyLists';
import { SearchBanks } from '../forms/SearchBanks';
import { SelectBank } from '../forms/SelectBank';
import { useCustomerRelationship } from '../queries/useCustomerRelationship';
import { TokenExchangeContext } from '../switching/useHandleTokenExchangeError';
import { useHomeBankSwitch } from './useHomeBankSwitch';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 32, paddingBottom: 32, paddingLeft: '7%', paddingRight: '7%', gap: 24 },
  header: { textAlign: 'left', marginLeft: 0, marginRight: 0, marginBottom: 0 },
  message: { justifyContent: 'flex-start' },
  cardText: { marginTop: 12, marginBottom: 8, marginLeft: 0, marginRight: 0 },
  footer: { paddingLeft: '7%', paddingRight: '7%' },
});

/** "Switch bank": another of the customer's banks for the rest of this session, the active bank chosen at first. */
export function SwitchBankScreen({
  navigation,
}: NativeStackScreenProps<HomeStackParamList, typeof ScreenNameHome.SwitchBank>) {
  const translate = useTranslate();
  const { state } = useStore();
  const { activeBank } = state;
  const relationships = useCustomerRelationship();
  // The customer's own choice; without one the active bank is chosen, also one that arrives later.
  const [choice, setChoice] = useState<Bankregnr>();
  // Derived on each render instead of copied into state, so an active bank that is set later shows
  // up without an effect. With active bank 1050 and no pick this is 1050; after a tap on 1020 it
  // is 1020 until the pick is cleared.
  const selected = choice ?? activeBank;
  const [chooseFirst, setChooseFirst] = useState(false);
  const [isBlocking, setIsBlocking] = useState(false);
  const { removeLoadingOverlay } = useBlockInteraction({ isBlocking, setIsBlocking });

  const { chooseBank } = useHomeBankSwitch({
    navigation,
    kind: 'switchBank',
    context: TokenExchangeContext.SwitchBankScreen,
    // Runs before the hook navigates to an error route. This screen stays mounted beneath that
    // route, so its state has to be put back here: clearing the pick makes the selection fall back
    // to the active bank, and lifting the block makes the button usable again on return.
    onSwitchError: () => {
      setChoice(undefined);
      setIsBlocking(false);
      removeLoadingOverlay();
    },
  });

  const next = () => {
    // Reached only when there is neither a pick nor an active bank. Returning before the blocking
    // starts keeps the list usable, and chooseBank is sure to get a bank.
    if (selected === undefined) {
      setChooseFirst(true);
      return;
    }
    // Blocking comes first because chooseBank only starts the agreement check; the outcome arrives
    // later through the hook's effects, and the spinner covers that wait.
    setIsBlocking(true);
    chooseBank(selected);
  };

  return (
    <View style={[styles.screen, { backgroundColor: state.theme.colors.primary }]}>
      <ScrollViewWithRoundedCorners contentContainerStyle={styles.content}>
        <VeskHeader style={styles.header}>{translate.switchRelationship}</VeskHeader>
        <SelectBank
          customerRelationships={relationships.data ?? DEFAULT_CUSTOMER_RELATIONSHIPS}
          selectedBankregnr={selected}
          onBankSelected={(relationship) => {
            // A tap only records the pick and takes away the message asking for one; nothing is
            // switched until the button is pressed.
            setChooseFirst(false);
            setChoice(relationship.bank.bankregnr);
          }}
        />
        <ErrorMessage show={chooseFirst} containerStyle={styles.message}>
          {translate.SwitchBankScreen.chooseRelationshipToContinue}
        </ErrorMessage>
        {isTavlo && demoModeService.isDemoMode() !== true && (
          <SearchBanks
            description={
              translate.bankSelectForm['Finner du ikke banken din i listen? Du kan søke selv etter en annen bank.']
            }
            navigationHandler={(banks) => navigation.navigate(ScreenNameHome.SearchBank, { banks })}
          />
        )}
        <MarkedCard>
          <AlertIllustration icon={AlertIcon.App} />
          <VeskParagraph style={styles.cardText}>{translate.SwitchBankScreen.chooseDefaultRelationship}</VeskParagraph>
          <LinkButton
            title={translate.SwitchBankScreen.changeDefaultRelationship}
            onPress={() => navigation.navigate(ScreenNameHome.SwitchMainBank)}
          />
        </MarkedCard>
      </ScrollViewWithRoundedCorners>
      <StickyFooter>
        <View style={styles.footer}>
          <StandardButton title={translate.SwitchBankScreen.Neste} showSpinner={isBlocking} onPress={next} />
        </View>
      </StickyFooter>
    </View>
  );
}
