export type { Agreement, AgreementResult, Bank, BankStatus, Bankregnr, CustomerRelationship } from './bank';
export { getBankRelationships, getBusinessRelationships } from './demoRelationships';
export { DEFAULT_AGREEMENTS, DEFAULT_ALL_BANKS, DEFAULT_CUSTOMER_RELATIONSHIPS } from './emptyLists';
export { bankSelectConstants } from './bankSelectConstants';
export {
  checkBankAgreement,
  fetchAgreements,
  fetchCustomerRelationship,
  getAllBanksSorted,
  isCustomerRelationship,
  mapToCustomerRelationship,
} from './queries/bankApi';
export {
  AGREEMENTS_STALE_TIME_MS,
  ALL_BANKS_STALE_TIME_MS,
  BankQueryKey,
  CUSTOMER_RELATIONSHIPS_STALE_TIME_MS,
  personKey,
} from './queries/bankQueryKeys';
export { useAllBanks } from './queries/useAllBanks';
export { useCustomerRelationship } from './queries/useCustomerRelationship';
export type { CustomerRelationshipOptions } from './queries/useCustomerRelationship';
export { useAgreement } from './queries/useAgreement';
export { useCheckBankAgreement } from './queries/useCheckBankAgreement';
export { useFindBank } from './queries/useFindBank';
export { APP_CONFIG_MISSING, canUseBM } from './status/canUseBM';
export { findBankStatus, isBankDisabled, isBankDiscontinued, SERVED_VENDOR } from './status/bankStatus';
export { getJointSessionId, JOINT_SESSION_COOKIE, setJointSessionIdInCookie } from './session/jointSession';
export { canChangeAppIcon, changeAppIcon, loadCanChangeAppIcon } from './appIcon/changeAppIcon';
export { DEFAULT_LOGO, DEFAULT_LOGO_NUMBERS, toBankLogoIdentifier } from './logos/toBankLogoIdentifier';
export { getBankLogo } from './logos/getBankLogo';
export { VeskLogoImage } from './logos/VeskLogoImage';
export type { VeskLogoImageProps } from './logos/VeskLogoImage';
export * from './switching';
export * from './agreements';
export * from './forms';
export * from './disabled';
export * from './home';
export { NotFoundBankRelationshipScreen } from './screens/NotFoundBankRelationshipScreen';
export * from './onboarding';
