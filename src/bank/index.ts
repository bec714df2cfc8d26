export type { Agreement, AgreementResult, Bank, BankStatus, Bankregnr, CustomerRelationship } from './bank';
