import { useEffect, useRef } from 'react';
import type { AgreementResult } from '../bank';
import type { SwitchRequest } from '../switching';

export interface HandleAgreementResultArgs {
  agreementResult?: AgreementResult;
  /** The screen's navigation to its agreement list. */
  navigateToSelectAgreement: (agreementResult: AgreementResult) => void;
  /** The switch hook's. */
  updateToken: (request: SwitchRequest) => void;
}

/**
 * Acts once on each new agreement result: a list to choose from opens the screen's agreement list, an empty
 * one starts the switch at once, without an agreement id.
 */
export function useHandleAgreementResult({
  agreementResult,
  navigateToSelectAgreement,
  updateToken,
}: HandleAgreementResultArgs): void {
  const actions = useRef({ navigateToSelectAgreement, updateToken });
  useEffect(() => {
    actions.current = { navigateToSelectAgreement, updateToken };
  }, [navigateToSelectAgreement, updateToken]);

  useEffect(() => {
    if (!agreementResult) return;
    if (agreementResult.agreements.length > 0) actions.current.navigateToSelectAgreement(agreementResult);
    else actions.current.updateToken({ bankregnr: agreementResult.bankregnr });
  }, [agreementResult]);
}
