export { BankDisabled, BANK_DISABLED_RELATIONSHIPS_TIMEOUT_MS, type BankDisabledProps } from './BankDisabled';
export { bankDisabledNavigationNoop } from './bankDisabledNavigationNoop';
export { HomeBankDisabledScreen } from './HomeBankDisabledScreen';
