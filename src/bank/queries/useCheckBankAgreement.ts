import { useMutation, type UseMutationResult } from '@tanstack/react-query';
import type { VeskError } from '../../authlib';
import type { Bankregnr } from '../bank';
import { checkBankAgreement } from './bankApi';

/** Asks whether the customer has an agreement in a bank; start it with the bank's number. */
export function useCheckBankAgreement(
  onSuccess: (hasAgreement: boolean) => void,
  onError: (error: VeskError) => void,
): UseMutationResult<boolean, VeskError, Bankregnr> {
  return useMutation<boolean, VeskError, Bankregnr>({
    mutationFn: checkBankAgreement,
    gcTime: Infinity,
    onSuccess: (hasAgreement) => onSuccess(hasAgreement),
    onError: (error) => onError(error),
  });
}
