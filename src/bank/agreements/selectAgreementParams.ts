import type { AgreementResult } from '../bank';

/** The route parameters of the agreement lists of the home, login and onboarding stacks. */
export interface SelectAgreementParams {
  /** Its list is never empty here. */
  agreementResult: AgreementResult;
  /** True: the screen switches the main bank; absent or false: for this session only. The onboarding list ignores it. */
  isMainBank?: boolean;
  /** Home list only: the agreement id that the session acts for now, which is preselected. */
  currentAgreement?: string;
}
