export { SearchBankScreen } from './SearchBankScreen';
export { SearchMainBankScreen } from './SearchMainBankScreen';
export { SelectAgreementScreen } from './SelectAgreementScreen';
export { SwitchBankScreen } from './SwitchBankScreen';
export { SwitchBankSuccessScreen } from './SwitchBankSuccessScreen';
export { SwitchMainBankScreen } from './SwitchMainBankScreen';
