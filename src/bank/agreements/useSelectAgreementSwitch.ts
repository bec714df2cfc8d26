import { useEffect, useState } from 'react';
import { useBlockInteraction } from '../../components/widgets';
import { useHandleTokenExchangeError, type TokenExchangeContextWord } from '../switching/useHandleTokenExchangeError';
import { useSwitchRelationship, type SwitchKind, type SwitchRelationship } from '../switching/useSwitchRelationship';
import { useLatest } from '../useLatest';

/** Where an agreement screen goes when the token exchange for the chosen agreement is refused. */
export interface AgreementSwitchWays {
  /** The customer has no relationship with the bank. */
  onNoCustomerRelation: () => void;
  /** The bank is closed for the app. */
  onDisabled: () => void;
  /** Any other failure. */
  onOther: () => void;
}

export interface SelectAgreementSwitch extends Pick<SwitchRelationship, 'updateToken' | 'tokenUpdated'> {
  /** True while a chosen agreement is being switched to; the screen takes no touches meanwhile. */
  isSubmitting: boolean;
  setIsSubmitting: (submitting: boolean) => void;
}

/**
 * What an agreement list needs to move the session to the chosen agreement: the switch of the given kind,
 * the screen blocked while it runs, and every refused exchange routed to the screen's own ways. The ways
 * are read when a failure comes, so they may be new functions on every drawing.
 */
export function useSelectAgreementSwitch(
  kind: SwitchKind,
  context: TokenExchangeContextWord,
  ways: AgreementSwitchWays,
): SelectAgreementSwitch {
  const { updateToken, tokenUpdated, switchBankError } = useSwitchRelationship(kind);
  const handleTokenExchangeError = useHandleTokenExchangeError();
  const [isSubmitting, setIsSubmitting] = useState(false);
  useBlockInteraction({ isBlocking: isSubmitting, setIsBlocking: setIsSubmitting });
  const latestWays = useLatest(ways);

  useEffect(() => {
    if (!switchBankError) return;
    const { onNoCustomerRelation, onDisabled, onOther } = latestWays.current;
    handleTokenExchangeError(switchBankError, context, onNoCustomerRelation, onDisabled, onOther);
  }, [switchBankError, handleTokenExchangeError, context, latestWays]);

  return { updateToken, tokenUpdated, isSubmitting, setIsSubmitting };
}
