import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { toVeskError } from '../../authlib';
import { changeAppIcon, VeskLogoImage, type Bank } from '../../bank';
import { LoadingIndicator, RowButton, ScrollViewFullScreen, Typography, VeskHeader } from '../../components';
import { systemAlert } from '../../platform/alert';
import { getAllProdBanks, TEST_APP_ICON_BANKS_QUERY_KEY } from './getAllProdBanks';

const styles = StyleSheet.create({
  content: { justifyContent: 'flex-start', paddingHorizontal: '7%' },
  header: { marginBottom: 24 },
  row: { alignItems: 'center', marginBottom: 16 },
  name: { flex: 1, marginLeft: 16 },
});

/** A failure as readable text: an Error's own fields are not enumerable, so JSON of one alone says "{}". */
function describeFailure(failure: unknown): string {
  const error = toVeskError(failure);
  return JSON.stringify({ code: error.code, message: error.message });
}

async function switchIcon(bank: Bank): Promise<void> {
  try {
    await changeAppIcon(bank.bankregnr);
    systemAlert.alert(`Endret app ikon til ${bank.name} (${bank.bankregnr.value})`);
  } catch (failure) {
    systemAlert.alert('Feilet ved endring av appikon', describeFailure(failure));
  }
}

/** Developer screen: every member bank, and a tap switches the launcher icon to that bank's. */
export function TestAppIconScreen() {
  const {
    data: banks,
    isLoading,
    error,
    errorUpdatedAt,
    refetch,
  } = useQuery({
    queryKey: TEST_APP_ICON_BANKS_QUERY_KEY,
    queryFn: getAllProdBanks,
  });

  // Once per failure: a retry that fails again is a new failure and raises the alert again.
  useEffect(() => {
    if (!error) return;
    systemAlert.alert('Noe gikk galt', 'Klarte ikke hente banker', [
      { text: 'Prøv igjen', onPress: () => void refetch() },
      { text: 'Avbryt', style: 'cancel' },
    ]);
  }, [error, errorUpdatedAt, refetch]);

  return (
    <ScrollViewFullScreen contentContainerStyle={styles.content}>
      <VeskHeader style={styles.header}>Bytt app ikon</VeskHeader>
      {isLoading && <LoadingIndicator />}
      {banks?.map((bank) => (
        <RowButton
          key={bank.bankregnr.value}
          style={styles.row}
          aria-label={bank.name}
          onPress={() => void switchIcon(bank)}
        >
          <VeskLogoImage bankregnr={bank.bankregnr} />
          <Text style={[Typography.smallSemiBold, styles.name]}>{bank.name}</Text>
        </RowButton>
      ))}
    </ScrollViewFullScreen>
  );
}
