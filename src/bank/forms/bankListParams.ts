import type { Bank } from '../bank';

/** The route parameters of the bank-search screens: every member bank, whole and in the order the list gave it. */
export interface BankListParams {
  banks: Bank[];
}
