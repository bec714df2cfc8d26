/*
 * Draws the agreements as cards to choose from and holds no selection itself: a tap only hands the
 * agreement to the parent, and the highlight moves once the parent passes a new selection. The
 * agreement's id decides whether its card is marked, while its kind and market decide the label
 * beside the name.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconName, RowButton, Typography, VeskIcon } from '../../components';
import { useTranslate } from '../../core/themeSelection';
import { SEAGREEN_DARK, SEAGREEN_LIGHT, WHITE } from '../../theme';
import type { Agreement } from '../bank';
import { isPersonalAgreement } from './agreementKinds';

export interface AgreementRowProps {
  agreements: readonly Agreement[];
  onAgreementSelect: (agreement: Agreement) => void;
  selectedAgreement?: Agreement;
  /** The agreement id that the session acts for now. */
  currentAgreement?: string;
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  card: { alignItems: 'center', backgroundColor: WHITE, minHeight: 64 },
  chosen: { backgroundColor: SEAGREEN_LIGHT },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  label: {
    ...Typography.tinySemiBold,
    borderWidth: 1,
    borderColor: SEAGREEN_DARK,
    borderRadius: 8,
    paddingHorizontal: 6,
  },
  check: { marginLeft: 12, width: 24 },
});

/** The label beside an agreement's name: "Privat", "Bedrift", or none for an empty market. */
function useMarketLabel(): (agreement: Agreement) => string | undefined {
  // The hook runs here, once per render, so that the plain function it returns can be called
  // inside the list's loop, where a hook may not be.
  const translate = useTranslate();
  return (agreement) => {
    if (isPersonalAgreement(agreement)) return translate.Privat;
    // Reached only for agreements that aren't personal, so every non-empty market left over gets
    // the business label.
    return agreement.market === '' ? undefined : translate.Bedrift;
  };
}

/** One card per agreement; the chosen one is highlighted and checked, and a tap chooses another. */
export function AgreementRow({
  agreements,
  onAgreementSelect,
  selectedAgreement,
  currentAgreement,
}: AgreementRowProps) {
  const marketLabel = useMarketLabel();
  // An explicit selection wins over the session's agreement: with "B" selected and "A" current,
  // only B is marked. With neither given, no card is.
  const chosenId = selectedAgreement?.agreementId.value ?? currentAgreement;
  return (
    <View style={styles.list}>
      {agreements.map((agreement) => {
        const chosen = agreement.agreementId.value === chosenId;
        const label = marketLabel(agreement);
        return (
          <RowButton
            key={agreement.agreementId.value}
            accessibilityLabel={agreement.agreementName}
            aria-selected={chosen}
            style={[styles.card, chosen && styles.chosen]}
            onPress={() => onAgreementSelect(agreement)}
          >
            <View style={styles.texts}>
              <Text style={Typography.smallSemiBold}>{agreement.agreementName}</Text>
              {label === undefined ? null : <Text style={styles.label}>{label}</Text>}
            </View>
            <View style={styles.check}>
              {chosen ? <VeskIcon name={IconName.USP_CHECKMARK_SMALL} size={24} color={SEAGREEN_DARK} /> : null}
            </View>
          </RowButton>
        );
      })}
    </View>
  );
}
