import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StandardButton } from '../../components';
import type { Agreement, Bankregnr } from '../bank';
import type { SwitchRequest } from '../switching';
import { AgreementRow } from './AgreementRow';
import { isPersonalAgreement, personalFirst } from './agreementKinds';

export interface SelectAgreementProps {
  agreements: readonly Agreement[];
  selectedBankregnr: Bankregnr;
  /** The agreement id that the session acts for now; preselected when it is listed. */
  currentAgreement?: string;
  /** The button's text. */
  title: string;
  isSubmitting: boolean;
  setIsSubmitting: (isSubmitting: boolean) => void;
  updateToken: (request: SwitchRequest) => void;
  tokenUpdated: boolean;
  /** The screen's next step once the switch has completed. */
  navigateToNext: () => void;
}

const styles = StyleSheet.create({
  button: { marginTop: 32 },
});

/** The agreement that is chosen when the list or the current agreement changes. */
function preselected(ordered: readonly Agreement[], currentAgreement: string | undefined): Agreement | undefined {
  const current =
    currentAgreement === undefined
      ? undefined
      : ordered.find((agreement) => agreement.agreementId.value === currentAgreement);
  return current ?? ordered[0];
}

/**
 * The customer's agreements in one bank, personal ones first, and the button that switches to the chosen one:
 * a personal agreement without an agreement id, any other with its id. Moves on once the switch has completed.
 */
export function SelectAgreement({
  agreements,
  selectedBankregnr,
  currentAgreement,
  title,
  isSubmitting,
  setIsSubmitting,
  updateToken,
  tokenUpdated,
  navigateToNext,
}: SelectAgreementProps) {
  const ordered = useMemo(() => personalFirst(agreements), [agreements]);
  const initial = useMemo(() => preselected(ordered, currentAgreement), [ordered, currentAgreement]);
  // A tap's choice holds until the list or the current agreement changes.
  const [choice, setChoice] = useState<{ from: Agreement | undefined; agreement: Agreement | undefined }>({
    from: initial,
    agreement: initial,
  });
  const selected = choice.from === initial ? choice.agreement : initial;

  // Once per completed switch, whatever the screen's step is by then.
  const next = useRef(navigateToNext);
  useEffect(() => {
    next.current = navigateToNext;
  }, [navigateToNext]);
  useEffect(() => {
    if (tokenUpdated) next.current();
  }, [tokenUpdated]);

  const submit = () => {
    if (!selected) return;
    setIsSubmitting(true);
    if (isPersonalAgreement(selected)) updateToken({ bankregnr: selectedBankregnr });
    else updateToken({ bankregnr: selectedBankregnr, agreementId: { value: selected.agreementId.value } });
  };

  return (
    <View>
      <AgreementRow
        agreements={ordered}
        selectedAgreement={selected}
        currentAgreement={currentAgreement}
        onAgreementSelect={(agreement) => setChoice({ from: initial, agreement })}
      />
      <StandardButton style={styles.button} title={title} showSpinner={isSubmitting} onPress={submit} />
    </View>
  );
}
