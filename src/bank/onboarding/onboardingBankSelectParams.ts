import type { CustomerRelationship } from '../bank';

/** The route parameters of the onboarding's bank choice: the customer's relationships, never an empty list. */
export interface OnboardingBankSelectParams {
  customerRelationships: CustomerRelationship[];
}
