export type { BankListParams } from './bankListParams';
export { BankSelectForm, type BankSelectFormProps } from './BankSelectForm';
export { filterBanks } from './filterBanks';
export { SearchBankForm, type SearchBankFormProps } from './SearchBankForm';
export { SearchBanks, type SearchBanksProps } from './SearchBanks';
export { GREY_DISABLED_STYLE, SelectBank, type BankSelection, type SelectBankProps } from './SelectBank';
export { BankSearchList, type BankSearchListProps } from './BankSearchList';
