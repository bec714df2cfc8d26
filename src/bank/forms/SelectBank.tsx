/*
 * Draws the customer's banks as rows and reports a choice through one callback, whether it came
 * from a tap or from the list itself. Nothing but the title and description shows until the app
 * configuration is there, because both the disabled status and the discontinued check are read
 * from it. The component holds no selection of its own: the host gets the relationship, keeps it,
 * and passes the number back as the selected one.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ErrorMessage, IconName, RowButton, Typography, VeskHeader, VeskIcon, VeskParagraph } from '../../components';
import { useAppConfig } from '../../core/appConfig';
import { useTranslate } from '../../core/themeSelection';
import { GREY, GREY_LIGHT, RED, SEAGREEN_DARK, SEAGREEN_LIGHT, SEAGREEN_MEDIUM } from '../../theme';
import type { Bankregnr, CustomerRelationship } from '../bank';
import { VeskLogoImage } from '../logos/VeskLogoImage';
import { findBankStatus, isBankDiscontinued } from '../status/bankStatus';

/** The look of a disabled bank: "GREY" greys it out; anything else marks it red with its message. */
export const GREY_DISABLED_STYLE = 'GREY';

/**
 * Goes with each reported choice, so that a host can let something else outrank an automatic pick
 * but not a tap.
 */
export interface BankSelection {
  /** True when the list picked the only usable bank by itself, without a touch. */
  automatic: boolean;
}

export interface SelectBankProps {
  /**
   * Keep the same array between drawings while the banks are unchanged: a new array holding one
   * usable bank makes the list report its automatic pick again.
   */
  customerRelationships: readonly CustomerRelationship[];
  onBankSelected: (relationship: CustomerRelationship, selection: BankSelection) => void;
  selectedBankregnr?: Bankregnr;
  title?: string;
  description?: string;
  disabledStyle?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The mark column is drawn in every row and is as wide as the 24-point checkmark, so a bank name
 * does not shift when its row is selected.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  row: { alignItems: 'center', borderColor: SEAGREEN_MEDIUM, minHeight: 72 },
  selected: { backgroundColor: SEAGREEN_LIGHT },
  greyRow: { borderColor: GREY, backgroundColor: GREY_LIGHT },
  redRow: { borderColor: RED },
  name: { ...Typography.smallSemiBold, flex: 1, marginLeft: 16 },
  greyName: { color: GREY },
  mark: { width: 24, marginLeft: 12 },
  message: { justifyContent: 'flex-start', marginTop: 6, marginBottom: 20 },
  header: { marginTop: 0 },
  description: { marginBottom: 24 },
});

const GREYED_LOGO = { opacity: 0.7 };

/**
 * The customer's banks as rows: the selected one marked, disabled ones not pressable (greyed, or red with the
 * bank's message), discontinued ones left out. With exactly one usable bank it is picked without a touch.
 */
export function SelectBank({
  customerRelationships,
  onBankSelected,
  selectedBankregnr,
  title,
  description,
  disabledStyle,
  containerStyle,
}: SelectBankProps) {
  const { data: appConfig } = useAppConfig();
  const translate = useTranslate();
  // Holding the callback in a ref keeps it out of the picking effect's dependencies; otherwise a
  // host passing an inline function would trigger a new automatic pick at each drawing.
  const onSelected = useRef(onBankSelected);
  // Must stay above the picking effect: effects run in the order they are declared, so a pick in
  // the same pass already reaches the newest callback.
  useEffect(() => {
    onSelected.current = onBankSelected;
  }, [onBankSelected]);

  // The length is that of the whole list, before disabled and discontinued banks are considered.
  // One usable bank beside one disabled bank makes two, so nothing is picked; a single bank is
  // picked only if it is neither disabled nor discontinued.
  useEffect(() => {
    if (appConfig === undefined || customerRelationships.length !== 1) return;
    const only = customerRelationships[0]!;
    const usable =
      !findBankStatus(appConfig, only.bank, translate).isDisabled &&
      !isBankDiscontinued(appConfig, only.bank.bankregnr);
    if (usable) onSelected.current(only, { automatic: true });
  }, [customerRelationships, appConfig, translate]);

  // Any other value, undefined included, gives the red look with the message.
  const grey = disabledStyle === GREY_DISABLED_STYLE;
  return (
    <View style={containerStyle}>
      {title !== undefined && <VeskHeader style={styles.header}>{title}</VeskHeader>}
      {description !== undefined && <VeskParagraph style={styles.description}>{description}</VeskParagraph>}
      {appConfig !== undefined && (
        <View style={styles.list}>
          {customerRelationships
            .filter((relationship) => !isBankDiscontinued(appConfig, relationship.bank.bankregnr))
            .map((relationship) => {
              const { bank } = relationship;
              const status = findBankStatus(appConfig, bank, translate);
              // Bank numbers are objects, so their inner values are compared; two equal numbers
              // need not be the same object. With no selection the left side is undefined and no
              // row is marked.
              const selected = selectedBankregnr?.value === bank.bankregnr.value;
              return (
                <View key={bank.bankregnr.value}>
                  <RowButton
                    accessibilityLabel={bank.name}
                    aria-selected={selected}
                    aria-disabled={status.isDisabled}
                    disabled={status.isDisabled}
                    onPress={() => onSelected.current(relationship, { automatic: false })}
                    style={[
                      styles.row,
                      selected && styles.selected,
                      status.isDisabled && (grey ? styles.greyRow : styles.redRow),
                    ]}
                  >
                    <VeskLogoImage
                      bankregnr={bank.bankregnr}
                      sizeOverride={status.isDisabled && grey ? GREYED_LOGO : undefined}
                    />
                    <Text style={[styles.name, status.isDisabled && grey && styles.greyName]}>{bank.name}</Text>
                    <View style={styles.mark}>
                      {selected && <VeskIcon name={IconName.USP_CHECKMARK_SMALL} size={24} color={SEAGREEN_DARK} />}
                    </View>
                  </RowButton>
                  {status.isDisabled && !grey && (
                    <ErrorMessage show iconName={IconName.UTROPSTEGN_SMALL} containerStyle={styles.message}>
                      {status.blockSelectBank.message}
                    </ErrorMessage>
                  )}
                </View>
              );
            })}
        </View>
      )}
    </View>
  );
}
