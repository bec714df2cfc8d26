import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { demoModeService, toVeskError } from '../../authlib';
import { ErrorMessage, HorizontalPaddedView, StandardButton, useBlockInteraction } from '../../components';
import { useAppConfig, type AppConfig } from '../../core/appConfig';
import { isTavlo } from '../../core/appIdentity';
import { SettingsStorage, type Bankregnr } from '../../core/settings';
import { logError } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import type { TranslationTable } from '../../translations';
import type { Bank, CustomerRelationship } from '../bank';
import { findBankStatus, isBankDiscontinued } from '../status/bankStatus';
import { SearchBanks } from './SearchBanks';
import { SelectBank, type BankSelection } from './SelectBank';

export interface BankSelectFormProps {
  title?: string;
  description?: string;
  customerRelationships: readonly CustomerRelationship[];
  buttonText: string;
  navigateToNext: (bankregnr: Bankregnr) => void;
  bankSelectContainerStyle?: StyleProp<ViewStyle>;
  searchBankNavigationHandler: (banks: Bank[]) => void;
}

const styles = StyleSheet.create({
  message: { marginTop: 16 },
  lower: { gap: 24, marginTop: 32 },
});

/** The stored main bank as read, in the order of the events that set the selection. */
interface StoredMainBank {
  bankregnr: Bankregnr;
  order: number;
}

/** A bank the customer tapped, or that the list picked by itself. */
interface Choice {
  relationship: CustomerRelationship;
  automatic: boolean;
  order: number;
}

function isUsable(appConfig: AppConfig, bank: Bank, translate: TranslationTable): boolean {
  return !findBankStatus(appConfig, bank, translate).isDisabled && !isBankDiscontinued(appConfig, bank.bankregnr);
}

/** The relationship of the stored main bank, unless the list lacks it or it cannot be used. */
function usableStoredBank(
  relationships: readonly CustomerRelationship[],
  bankregnr: Bankregnr,
  usable: (bank: Bank) => boolean,
): CustomerRelationship | undefined {
  const found = relationships.find((relationship) => relationship.bank.bankregnr.value === bankregnr.value);
  return found && usable(found.bank) ? found : undefined;
}

/**
 * The customer's banks with a confirm button: the stored main bank is preselected once read (a bank the customer
 * has tapped in the meantime stays chosen, and a bank that cannot be used is never preselected), and the
 * find-bank box offers every member bank in the bank app.
 */
export function BankSelectForm({
  title,
  description,
  customerRelationships,
  buttonText,
  navigateToNext,
  bankSelectContainerStyle,
  searchBankNavigationHandler,
}: BankSelectFormProps) {
  const translate = useTranslate();
  const { data: appConfig } = useAppConfig();
  const [chooseFirst, setChooseFirst] = useState(false);
  const [isBlocking, setIsBlocking] = useState(false);
  useBlockInteraction({ isBlocking, setIsBlocking });

  // The selection is the later of the customer's choice and the stored main bank, except that the list's own
  // pick of its only usable bank never beats the stored main bank.
  const [choice, setChoice] = useState<Choice>();
  const [stored, setStored] = useState<StoredMainBank>();
  const order = useRef(0);
  const taps = useRef(0);

  useEffect(() => {
    let current = true;
    const tapsAtStart = taps.current;
    (async () => {
      if (!(await SettingsStorage.hasBankregnr())) return;
      const bankregnr = await SettingsStorage.getBankregnr();
      // The customer's own choice, made while the read ran, stays.
      if (!current || taps.current !== tapsAtStart) return;
      order.current += 1;
      setStored({ bankregnr, order: order.current });
    })().catch((error: unknown) =>
      logError(toVeskError(error), 'Failed to get bankregnr from storage for bank select'),
    );
    return () => {
      current = false;
    };
  }, [customerRelationships]);

  const storedWins = stored !== undefined && (choice === undefined || choice.automatic || choice.order < stored.order);
  const selected =
    storedWins && appConfig !== undefined
      ? usableStoredBank(customerRelationships, stored.bankregnr, (bank) => isUsable(appConfig, bank, translate))
      : choice?.relationship;

  const onBankSelected = (relationship: CustomerRelationship, { automatic }: BankSelection) => {
    if (!automatic) taps.current += 1;
    order.current += 1;
    setChoice({ relationship, automatic, order: order.current });
    setChooseFirst(false);
  };

  const confirm = () => {
    if (!selected) {
      setChooseFirst(true);
      return;
    }
    setIsBlocking(true);
    navigateToNext(selected.bank.bankregnr);
  };

  if (appConfig === undefined) return null;
  return (
    <View>
      <HorizontalPaddedView>
        <SelectBank
          title={title}
          description={description}
          customerRelationships={customerRelationships}
          onBankSelected={onBankSelected}
          selectedBankregnr={selected?.bank.bankregnr}
          containerStyle={bankSelectContainerStyle}
        />
        <ErrorMessage show={chooseFirst} containerStyle={styles.message}>
          {translate.bankSelectForm.chooseRelationshipToContinue}
        </ErrorMessage>
      </HorizontalPaddedView>
      <HorizontalPaddedView style={styles.lower}>
        {isTavlo && demoModeService.isDemoMode() !== true && (
          <SearchBanks
            description={
              translate.bankSelectForm['Finner du ikke banken din i listen? Du kan søke selv etter en annen bank.']
            }
            navigationHandler={searchBankNavigationHandler}
          />
        )}
        {customerRelationships.length > 0 && (
          <StandardButton title={buttonText} showSpinner={isBlocking} onPress={confirm} />
        )}
      </HorizontalPaddedView>
    </View>
  );
}
