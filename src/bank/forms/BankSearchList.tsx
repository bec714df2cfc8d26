import { useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  HorizontalPaddedView,
  LinkPanelButton,
  ScrollViewFullScreen,
  VeskHeader,
  VeskParagraph,
  VeskTextInput,
} from '../../components';
import { useAppConfig } from '../../core/appConfig';
import { useTranslate } from '../../core/themeSelection';
import { GREY_MEDIUM } from '../../theme';
import type { Bank } from '../bank';
import { findBankStatus } from '../status/bankStatus';
import { filterBanks } from './filterBanks';

export interface BankSearchListProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  paragraph: string;
  paragraphStyle?: StyleProp<TextStyle>;
  inputLabel: string;
  fieldStyle?: StyleProp<ViewStyle>;
  banks: readonly Bank[];
  /** Called with a tapped bank that can be chosen; a disabled one only tells why it cannot. */
  onUsableBank: (bank: Bank) => void;
  /** The registration number of the bank being handled: its row shows a spinner and every row is disabled. */
  pendingBankregnr?: string;
  testID?: string;
}

const styles = StyleSheet.create({
  content: { justifyContent: 'flex-start' },
  field: { marginTop: 24, marginBottom: 24 },
  rows: { borderTopWidth: 1, borderTopColor: GREY_MEDIUM },
  paragraph: { marginBottom: 8 },
});

/**
 * Every member bank filtered by name as the customer types, once the app configuration tells which banks are
 * disabled. A tap on a disabled bank shows its message under its name (the last one tapped only).
 */
export function BankSearchList({
  title,
  titleStyle,
  paragraph,
  paragraphStyle,
  inputLabel,
  fieldStyle,
  banks,
  onUsableBank,
  pendingBankregnr,
  testID,
}: BankSearchListProps) {
  const translate = useTranslate();
  const { data: appConfig } = useAppConfig();
  const [query, setQuery] = useState('');
  const [lastDisabledTapped, setLastDisabledTapped] = useState('');
  const filtered = useMemo(() => filterBanks(banks, query), [banks, query]);

  const choose = (bank: Bank) => {
    if (appConfig === undefined || pendingBankregnr !== undefined) return;
    if (findBankStatus(appConfig, bank, translate).isDisabled) {
      setLastDisabledTapped(bank.bankregnr.value);
      return;
    }
    onUsableBank(bank);
  };

  return (
    <ScrollViewFullScreen testID={testID} contentContainerStyle={styles.content}>
      <View>
        {title !== undefined && <VeskHeader style={titleStyle}>{title}</VeskHeader>}
        <VeskParagraph style={[styles.paragraph, paragraphStyle]}>{paragraph}</VeskParagraph>
        <HorizontalPaddedView>
          <VeskTextInput
            label={inputLabel}
            value={query}
            onChangeText={setQuery}
            containerStyle={[styles.field, fieldStyle]}
            autoCorrect={false}
            accessibilityLabel={inputLabel}
          />
        </HorizontalPaddedView>
        <View style={styles.rows}>
          {appConfig !== undefined &&
            filtered.map((bank) => {
              const status = findBankStatus(appConfig, bank, translate);
              const showError = status.isDisabled && lastDisabledTapped === bank.bankregnr.value;
              return (
                <LinkPanelButton
                  key={bank.bankregnr.value}
                  text={bank.name}
                  accessibilityLabel={bank.name}
                  showSpinner={pendingBankregnr === bank.bankregnr.value}
                  disabled={pendingBankregnr !== undefined}
                  showError={showError}
                  errorText={status.blockSelectBank?.message}
                  onPress={() => choose(bank)}
                />
              );
            })}
        </View>
      </View>
    </ScrollViewFullScreen>
  );
}
