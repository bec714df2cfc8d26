export type { Agreement, Bank, Bankregnr, CustomerRelationship } from './bank';
